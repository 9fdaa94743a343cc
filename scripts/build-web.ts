/*
 * Runs the Expo web export as a child process with the checked settings, then adds page requests,
 * the chunk loader and the service worker to its output folder, in that order and only after the
 * export succeeded.
 */
import { spawnSync } from 'node:child_process';
import { expoEnv, WEB_BUNDLE_FLAGS } from './build-env';
import { addChunkLoader } from './page-chunks';
import { addPageRequests } from './page-requests';
import { addServiceWorker } from './service-worker';

// Static web build in dist/, served from the root path of any static server.
let env: NodeJS.ProcessEnv;
try {
  env = expoEnv();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
const outDir = process.argv[2] ?? 'dist';
const run = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env: { ...env, ...WEB_BUNDLE_FLAGS, CI: '1' } },
);
// The status is null when npx could not start or a signal ended it; that counts as failure 1.
if (run.status !== 0) process.exit(run.status ?? 1);
addPageRequests(outDir, process.env);
addChunkLoader(outDir);
addServiceWorker(outDir).catch((error: unknown) => {
  console.error(`The service worker could not be written: ${(error as Error).message}`);
  process.exit(1);
});
