/*
 * Starts the app by handing startApp the root registration as a callback, then registers the
 * service worker.
 */
import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { registerServiceWorker } from './src/platform/serviceWorker';
import { startApp } from './src/shell/startup';

startApp(() => registerRootComponent(App));
registerServiceWorker();
