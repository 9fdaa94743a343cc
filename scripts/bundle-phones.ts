import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expoEnv } from './build-env';

// Bundles the app for Android and for iOS into a throwaway folder, so that an import that
// breaks only on a phone fails here; the bundles themselves are not kept.
let env: NodeJS.ProcessEnv;
try {
  env = expoEnv();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
const platforms = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['android', 'ios'];
const out = mkdtempSync(join(tmpdir(), 'nodra-phones-'));
let status = 0;
try {
  for (const platform of platforms) {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)],
      { stdio: 'inherit', env: { ...env, CI: '1' } },
    );
    if (run.status !== 0) {
      console.error(`The ${platform} bundle failed`);
      status = run.status ?? 1;
      break;
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
