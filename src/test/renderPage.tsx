// Test support: renders a page or any part of the app the way the shell does — the app's store, the
// framework's root, a router at a given path, the page registry and, on request, the record providers
// over a fresh sql.js database.

import type { ReactElement } from 'react';
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, Routes } from 'react-router-dom';
import { makeStore } from '../app/store';
import { pageDirectory } from '../app/pageRegistry';
import { PageDirectoryContext } from '../components/pages';
import { changePatch } from '../data/store/settingsSlice';
import type { AppStore } from '../data/store/state';
import { DatabaseProvider } from '../providers/DatabaseProvider';
import type { Database } from '../lib/db/Database';
import { SqlJsService } from './SqlJsService';

export interface RenderPageOptions {
  /** The address the router starts at. */
  path?: string;
  /** A route pattern the element is rendered under, so it reads the path's parameters. */
  route?: string;
  /** The patch put in force before rendering. */
  patch?: number;
  /** A store of the test's own; otherwise a new one from local storage. */
  store?: AppStore;
  /** Renders inside the record providers over a new sql.js database and waits until it is open. */
  database?: boolean | SqlJsService;
}

export async function renderPage(ui: ReactElement, options: RenderPageOptions = {}) {
  const { path = '/home', route, patch } = options;
  const store = options.store ?? makeStore();
  if (patch !== undefined) await store.dispatch(changePatch(patch));
  const service =
    options.database instanceof SqlJsService
      ? options.database
      : options.database
        ? await SqlJsService.create()
        : undefined;
  let db: Database | undefined;
  const page = route ? (
    <Routes>
      <Route path={route} element={ui} />
    </Routes>
  ) : (
    ui
  );
  const view = render(
    <Provider store={store}>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[path]}>
          <PageDirectoryContext.Provider value={pageDirectory}>
            {service ? (
              <DatabaseProvider service={service} onConnect={(connected) => (db = connected)}>
                {page}
              </DatabaseProvider>
            ) : (
              page
            )}
          </PageDirectoryContext.Provider>
        </IonReactMemoryRouter>
      </IonApp>
    </Provider>,
  );
  if (service) await waitFor(() => expect(db).toBeDefined());
  return { store, view, service, db: db as Database | undefined };
}
