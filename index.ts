/*
 * Hands startApp the callback that registers App as root component.
 */
import { registerRootComponent } from 'expo';

import App from './src/shell/App';
import { startApp } from './src/shell/startup';

startApp(() => registerRootComponent(App));
