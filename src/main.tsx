import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { setupIonicReact } from '@ionic/react';
import { store } from './app/store';
import App from './app/App';
import { routes } from './lib/routes';
import { frameworkConfig } from './lib/framework';
import { startConnecting } from './providers/DatabaseProvider';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.always.css';
import './lib/theme.css';

setupIonicReact(frameworkConfig);

// The web view opens the app at "/". Start on Home directly rather than through the router's "/"
// redirect: that redirect fires again while its view is being retired and would replace the page that
// the last-route restore reopens at start. The shell still learns that the app was opened at "/", the
// one address at which it reopens the last page.
const launchPath = window.location.pathname;
if (launchPath === '/') {
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', routes.home.path() + search + hash);
}

// The player's records start loading now, beside the first render, rather than after it.
startConnecting();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <App launchPath={launchPath} />
    </Provider>
  </StrictMode>,
);
