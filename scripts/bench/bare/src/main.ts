// The bare app the start-up figures are compared with: the same framework versions as Scrollkeep (React,
// @ionic/react and its router), built with the same Vite settings, and nothing else. Three tabs: a home
// tab with one card, a list tab with 30 rows and a settings tab with one toggle. Written without JSX so
// that it type-checks with the build scripts.

import { createElement as h, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToggle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { home, list, settings } from 'ionicons/icons';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.always.css';

setupIonicReact({ mode: 'md' });

function page(title: string, className: string, ...body: ReturnType<typeof h>[]) {
  return h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, title))),
    h(IonContent, { className, fullscreen: true }, ...body),
  );
}

const HomeTab = () =>
  page(
    'Home',
    'bare-home',
    h(
      IonCard,
      null,
      h(IonCardHeader, null, h(IonCardTitle, null, 'Welcome')),
      h(IonCardContent, null, 'A bare tab app.'),
    ),
  );

const rows = Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`);

const ListTab = () =>
  page(
    'List',
    'bare-list',
    h(
      IonList,
      null,
      rows.map((row) => h(IonItem, { key: row }, h(IonLabel, null, row))),
    ),
  );

const SettingsTab = () =>
  page('Settings', 'bare-settings', h(IonItem, null, h(IonToggle, null, 'A setting')));

const tab = (name: string, icon: string, label: string) =>
  h(IonTabButton, { tab: name, href: `/${name}` }, h(IonIcon, { icon }), h(IonLabel, null, label));

function App() {
  return h(
    IonApp,
    null,
    h(
      IonReactRouter,
      null,
      h(
        IonTabs,
        null,
        h(
          IonRouterOutlet,
          null,
          h(Route, { path: '/home', element: h(HomeTab) }),
          h(Route, { path: '/list', element: h(ListTab) }),
          h(Route, { path: '/settings', element: h(SettingsTab) }),
          h(Route, { path: '/', element: h(Navigate, { to: '/home', replace: true }) }),
        ),
        h(
          IonTabBar,
          { slot: 'bottom' },
          tab('home', home, 'Home'),
          tab('list', list, 'List'),
          tab('settings', settings, 'Settings'),
        ),
      ),
    ),
  );
}

createRoot(document.getElementById('root')!).render(h(StrictMode, null, h(App)));
