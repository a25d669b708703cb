import { sharedLocks } from '../test/locks';
import { RecordsUnavailableError } from './saveStatus';
import { claimRecords, RECORDS_LOCK, SAVE_LOCK } from './tabLock';

const settled = async <T>(promise: Promise<T>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
};

describe('one tab holds the records', () => {
  it('the first tab claims them; a second waits, told so, and gets them once the first is closed', async () => {
    const browser = sharedLocks();
    const [one, two] = [browser.tab(), browser.tab()];
    const first = await claimRecords(one.locks, { onLost: vi.fn() });
    expect(first.held).toBe(true);
    const waiting = vi.fn();
    const second = claimRecords(two.locks, { onWaiting: waiting, onLost: vi.fn() });
    expect(await settled(second)).toBe('pending');
    expect(waiting).toHaveBeenCalledTimes(1);
    one.close();
    expect((await second).held).toBe(true);
  });

  it('a tab that stops waiting (to take over instead) has its claim fail with the abort', async () => {
    const browser = sharedLocks();
    await claimRecords(browser.tab().locks, { onLost: vi.fn() });
    const stop = new AbortController();
    const waiting = claimRecords(browser.tab().locks, { onLost: vi.fn(), signal: stop.signal });
    stop.abort(new DOMException('Taken over here', 'AbortError'));
    await expect(waiting).rejects.toThrow('Taken over here');
  });

  it('taking over tells the first tab once and stops its saves; the second tab saves', async () => {
    const browser = sharedLocks();
    const lost = vi.fn();
    const first = await claimRecords(browser.tab().locks, { onLost: lost });
    const second = await claimRecords(browser.tab().locks, { takeOver: true, onLost: vi.fn() });
    await vi.waitFor(() => expect(lost).toHaveBeenCalledTimes(1));
    expect([first.held, second.held, browser.held(RECORDS_LOCK)]).toEqual([false, true, true]);
    const save = vi.fn(async () => 'saved');
    await expect(first.guard(save)).rejects.toBeInstanceOf(RecordsUnavailableError);
    expect(save).not.toHaveBeenCalled();
    expect(await second.guard(save)).toBe('saved');
  });

  it('a save the first tab began ends before the tab that took over reads the store', async () => {
    const browser = sharedLocks();
    const first = await claimRecords(browser.tab().locks, { onLost: vi.fn() });
    const steps: string[] = [];
    let endSave!: () => void;
    const saving = first.guard(
      () =>
        new Promise<void>((resolve) => {
          steps.push('save begins');
          endSave = () => {
            steps.push('save ends');
            resolve();
          };
        }),
    );
    await vi.waitFor(() => expect(browser.held(SAVE_LOCK)).toBe(true));
    const second = await claimRecords(browser.tab().locks, { takeOver: true, onLost: vi.fn() });
    const reading = second.guard(async () => void steps.push('read'));
    expect(await settled(reading)).toBe('pending');
    expect(steps).toEqual(['save begins']);
    endSave();
    await Promise.all([saving, reading]);
    expect(steps).toEqual(['save begins', 'save ends', 'read']);
  });
});
