import { spawnSync } from 'node:child_process';
import { resolve, join } from 'node:path';
import { expoEnv } from './build-env';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

/** The platforms named on the command line, or both; null when one is not a phone. */
export function platformsOf(args: readonly string[]): PhonePlatform[] | null {
  if (args.length === 0) return [...PHONE_PLATFORMS];
  const known = new Set<string>(PHONE_PLATFORMS);
  return args.every((arg) => known.has(arg)) ? (args as PhonePlatform[]) : null;
}

/**
 * Exports each platform's bundle into `outDir`/<platform>, through the settings step. Returns
 * the exit status of the first export that failed, or 0.
 */
export function exportPhones(
  platforms: readonly PhonePlatform[],
  outDir: string,
  env: NodeJS.ProcessEnv = process.env,
): number {
  let stepped: NodeJS.ProcessEnv;
  try {
    stepped = expoEnv(env);
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  for (const platform of platforms) {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(outDir, platform)],
      { stdio: 'inherit', env: { ...stepped, CI: '1' } },
    );
    if (run.status !== 0) {
      console.error(`The ${platform} bundle failed`);
      return run.status ?? 1;
    }
  }
  return 0;
}

// `npm run export:phones [-- android|ios]`: the phone bundles, kept in dist-phones/ (or the
// folder in NODRA_PHONES_DIR), for a native build or an update to pick up.
if (require.main === module) {
  const platforms = platformsOf(process.argv.slice(2));
  if (platforms === null) {
    console.error('Platforms: android, ios (or none for both).');
    process.exit(2);
  }
  const outDir = resolve(process.env.NODRA_PHONES_DIR ?? 'dist-phones');
  const status = exportPhones(platforms, outDir);
  if (status === 0) console.log(`Phone bundles (${platforms.join(', ')}) in ${outDir}`);
  process.exit(status);
}
