import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { setupIonicReact } from '@ionic/react';
import { store } from './app/store';
import App from './app/App';
import { routes } from './lib/routes';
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

// Several alerts show markup in their messages. The framework's own sanitizer stays on, and text from
// outside is made safe before it reaches a message (src/lib/markup.ts).
setupIonicReact({ mode: 'md', innerHTMLTemplatesEnabled: true, sanitizerEnabled: true });

// The web view opens the app at "/". Start on Home directly rather than through the router's "/"
// redirect: that redirect fires again while its view is being retired and would replace the page that
// the last-route restore reopens at start.
if (window.location.pathname === '/') {
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', routes.home.path() + search + hash);
}

// The player's records start loading now, beside the first render, rather than after it.
startConnecting();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <App />
    </Provider>
  </StrictMode>,
);
