import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import App from './core/App';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.always.css';
import './core/theme.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')!).render(<App />);
