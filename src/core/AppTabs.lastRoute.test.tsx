import { StrictMode } from 'react';
import { render } from '@testing-library/react';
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

function start(path: string) {
  render(
    <StrictMode>
      <Provider store={makeStore()}>
        <IonApp>
          <IonReactMemoryRouter initialEntries={[path]}>
            <AppTabs />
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
  ])('reopens %s once at start', (_, stored, path, pushes) => {
    if (stored) localStorage.setItem('last_route', stored);
    start(path);
    expect(push.mock.calls).toEqual(pushes);
  });
});
