// What every web build gets once Expo has exported it, whoever builds it (the demo, the journeys,
// the bench): the page's scripts in their start order and the compile hints first, then the
// service worker, which lists the files as served, and last the packed copies of every text file,
// the worker's own included.
import { addCompileHints } from './compileHints';
import { precompressBuild } from './precompress';
import { orderStartScripts } from './startOrder';
import { generateServiceWorker, type WorkerReport } from './serviceWorker';

export async function finishWebBuild(webDir: string): Promise<WorkerReport> {
  orderStartScripts(webDir);
  addCompileHints(webDir);
  const worker = await generateServiceWorker(webDir);
  await precompressBuild(webDir);
  return worker;
}
