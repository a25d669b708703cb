import { StrictMode } from 'react';
import { render, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { Provider } from 'react-redux';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import AppTabs from './AppTabs';
import { makeStore } from './store';

const push = vi.fn();
vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return { ...actual, useIonRouter: () => ({ push, canGoBack: () => false }) };
});

let shownPath = '';
function Where() {
  shownPath = useLocation().pathname;
  return null;
}

/** Starts the shell at `path`; `launchPath` is the address the app was opened at, when it differs. */
function start(path: string, launchPath?: string) {
  render(
    <StrictMode>
      <Provider store={makeStore()}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={[path]}>
            <AppTabs launchPath={launchPath} />
            <Where />
          </IonReactMemoryRouter>
        </IonApp>
      </Provider>
    </StrictMode>,
  );
}

describe('last route', () => {
  beforeEach(() => push.mockClear());

  it.each([
    ['a stored mule page from "/"', '/mules/detail/4', '/', [['/mules/detail/4', 'forward', 'push']]],
    ['a stored Home from "/"', '/home', '/', []],
    ['the page already shown', '/area/all', '/area/all', []],
    ['nothing stored', null, '/', []],
  ])('reopens %s once at start', async (_, stored, path, pushes) => {
    if (stored) localStorage.setItem('last_route', stored);
    start(path);
    // "/" first redirects to Home; the restore follows once it has landed.
    await waitFor(() => expect(shownPath).not.toBe('/'));
    await waitFor(() => expect(push.mock.calls).toEqual(pushes));
  });

  it('reopens the stored page when the app, opened at "/", starts on Home', async () => {
    localStorage.setItem('last_route', '/mules/detail/4');
    start('/home', '/');
    await waitFor(() => expect(push.mock.calls).toEqual([['/mules/detail/4', 'forward', 'push']]));
  });

  it.each([
    ['a bookmarked page', '/app-info'],
    ['Home itself', '/home'],
  ])('keeps %s opened at its own address, in place of the stored page', async (_, path) => {
    localStorage.setItem('last_route', '/mules/detail/4');
    start(path);
    // The recording follows the restore in the same pass: once the address is recorded, the restore has
    // had its turn.
    await waitFor(() => expect(localStorage.getItem('last_route')).toBe(path));
    expect(push).not.toHaveBeenCalled();
    expect(shownPath).toBe(path);
  });
});
