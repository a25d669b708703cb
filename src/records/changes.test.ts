import { StoredChanges } from './changes';

describe('StoredChanges', () => {
  it('counts a holding write while it runs and every write once it has ended, failed ones included', async () => {
    const changes = new StoredChanges();
    const seen: string[] = [];
    changes.subscribe(() => {
      const { holding, completed } = changes.getSnapshot();
      seen.push(`${holding}/${completed}`);
    });
    let finish!: () => void;
    const held = changes.track(() => new Promise<void>((resolve) => (finish = resolve)), true);
    expect(changes.getSnapshot()).toEqual({ holding: 1, completed: 0 });
    await expect(changes.track(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    finish();
    await held;
    expect(seen).toEqual(['1/0', '1/1', '0/2']);
  });

  it('hands out a new snapshot on every change and the same one in between', async () => {
    const changes = new StoredChanges();
    const first = changes.getSnapshot();
    expect(changes.getSnapshot()).toBe(first);
    await changes.track(async () => 'done');
    expect(changes.getSnapshot()).not.toBe(first);
  });

  it('stops telling a listener once it has unsubscribed', async () => {
    const changes = new StoredChanges();
    const listener = vi.fn();
    const unsubscribe = changes.subscribe(listener);
    await changes.track(async () => undefined);
    unsubscribe();
    await changes.track(async () => undefined);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells the count listeners of a recounting write once it has succeeded, before the completed count moves', async () => {
    const changes = new StoredChanges();
    const seen: string[] = [];
    changes.subscribe(() => seen.push(`completed ${changes.getSnapshot().completed}`));
    changes.subscribeCounts(() => seen.push(`counts after ${changes.getSnapshot().completed}`));
    await changes.track(async () => 'added', { holds: true, recounts: true });
    await expect(
      changes.track(() => Promise.reject(new Error('refused')), { recounts: true }),
    ).rejects.toThrow();
    await changes.track(async () => 'moved', true);
    expect(seen).toEqual([
      'completed 0',
      'counts after 0',
      'completed 1',
      'completed 2',
      'completed 2',
      'completed 3',
    ]);
  });
});
