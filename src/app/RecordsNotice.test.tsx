import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import type { Database } from '../lib/db/Database';
import { DatabaseContext, type DatabaseContextValue } from '../providers/DatabaseContext';
import { SaveStatus } from '../records/saveStatus';
import { handLeftPage } from '../test/testDb';
import { overlays } from '../test/overlays';
import { renderPage } from '../test/renderPage';
import RecordsNotice, {
  ELSEWHERE_TITLE,
  SAVED_AGAIN,
  TAKEN_TITLE,
  UNREADABLE_TITLE,
  UNSAVED_TEXT,
  UNSAVED_TITLE,
} from './RecordsNotice';

vi.mock('@ionic/react', async (importOriginal) =>
  (await import('../test/overlays')).withFakeOverlays(await importOriginal()),
);

const seen: { path?: string } = {};
function Where() {
  const { pathname, hash } = useLocation();
  seen.path = pathname + hash;
  return null;
}

/** The notice over a save status whose saves fail while `failing` is set. */
async function renderNotice() {
  overlays.reset();
  const status = new SaveStatus({ page: handLeftPage().page });
  const store = { failing: true };
  status.attach({} as Database, async () => {
    if (store.failing) throw new Error('quota exceeded');
  });
  const takeOver = vi.fn();
  const value = { saveStatus: status, takeOver } as unknown as DatabaseContextValue;
  const page = await renderPage(
    <DatabaseContext.Provider value={value}>
      <Where />
      <RecordsNotice />
    </DatabaseContext.Provider>,
  );
  const button = (text: string) =>
    [...page.view.container.querySelectorAll('ion-button')].find((b) => b.textContent === text)!;
  return { ...page, status, store, takeOver, button };
}

describe('the records notice', () => {
  afterEach(() => vi.useRealTimers());

  it('shows nothing while the records are stored', async () => {
    const { view } = await renderNotice();
    expect(view.container.querySelector('.records-notice, .records-screen')).toBeNull();
  });

  it('stays up while saves fail and goes, with a toast, once one goes through', async () => {
    const { status, store, button } = await renderNotice();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(() => status.save());
    expect(screen.getByRole('alert')).toHaveTextContent(UNSAVED_TITLE + UNSAVED_TEXT);
    // The retries fail too: the note stays and nothing says the records are stored.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(status.getSnapshot().failedSaves).toBeGreaterThan(1);
    expect(screen.getByRole('alert')).toHaveTextContent(UNSAVED_TITLE);
    expect(overlays.toastMessages).toEqual([]);
    vi.useRealTimers();

    store.failing = false;
    await act(async () => fireEvent.click(button('Try now')));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(overlays.toastMessages).toEqual([SAVED_AGAIN]);
  });

  it('says that the stored records could not be read and leads to the restore on App Info', async () => {
    const { status, button } = await renderNotice();
    act(() => status.setProblem('unreadable'));
    expect(screen.getByRole('alert')).toHaveTextContent(UNREADABLE_TITLE);
    fireEvent.click(button('Open Backup'));
    await waitFor(() => expect(seen.path).toBe('/app-info#backup'));
  });

  it('covers the app while another tab holds the records, and "Use here" takes them over', async () => {
    const { status, button, takeOver } = await renderNotice();
    act(() => status.setProblem('elsewhere'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(ELSEWHERE_TITLE);
    fireEvent.click(button('Use here'));
    expect(takeOver).toHaveBeenCalledTimes(1);
    act(() => status.setProblem('taken'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(TAKEN_TITLE);
    expect(button('Use here')).toBeUndefined();
  });
});
