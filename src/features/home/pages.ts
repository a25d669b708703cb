import { home } from 'ionicons/icons';
import { definePages } from '../../components/pages';
import { routes } from '../../lib/routes';
import Home from './Home';

// Every start lands on Home, so its code is part of the app's first script: the router draws it in its
// first pass, with no second request after the app's script has run. The other pages load on demand.
export const homePages = definePages({
  routed: [{ route: routes.home.route, component: Home }],
  listed: { 'Home Page': { icon: { icon: home }, path: routes.home.path } },
});
