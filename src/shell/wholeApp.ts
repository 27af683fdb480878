// The whole app: start-up, then the root view; in the browser, the service worker once the page
// has loaded.
import { registerRootComponent } from 'expo';

import { registerServiceWorker } from '@platform/serviceWorker';
import App from './App';
import { startApp } from './startup';

export function startWholeApp(): void {
  startApp(() => registerRootComponent(App));
  registerServiceWorker();
}
