import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportPhones, platformsOf } from './export-phones';

// Bundles the app for Android and for iOS into a throwaway folder, so that an import that
// breaks only on a phone fails here; the bundles themselves are not kept (export:phones keeps
// them).
const platforms = platformsOf(process.argv.slice(2));
if (platforms === null) {
  console.error('Platforms: android, ios (or none for both).');
  process.exit(2);
}
const out = mkdtempSync(join(tmpdir(), 'nodra-phones-'));
let status = 1;
try {
  status = exportPhones(platforms, out);
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
