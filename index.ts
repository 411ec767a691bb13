/*
 * Calls pingEarly, then registers App, so the ping precedes the first render.
 */
import { registerRootComponent } from 'expo';

import App from './shell/App';
import { pingEarly } from './shell/startupPing';

pingEarly();
registerRootComponent(App);
