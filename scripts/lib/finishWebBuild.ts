// What every web build gets once Expo has exported it, whoever builds it (the demo, the journeys,
// the bench): the compile hints first, then the service worker, which lists the files as served.
import { addCompileHints } from './compileHints';
import { generateServiceWorker, type WorkerReport } from './serviceWorker';

export async function finishWebBuild(webDir: string): Promise<WorkerReport> {
  addCompileHints(webDir);
  return generateServiceWorker(webDir);
}
