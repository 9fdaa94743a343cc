import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolveSettings, SETTING_NAMES, variableOf } from '../src/app/config/resolve-settings';

/** Variables of the build itself, read by every profile. */
const BUILD_VARIABLES = ['NODRA_PROFILE', 'NODRA_WEB_OS', 'NODRA_REQUEST_TIMEOUT_MS'];

/**
 * The environment of an Expo command for this app: the NODRA_* variables the chosen profile
 * reads are copied to their EXPO_PUBLIC_ twins, the form Expo inlines into the bundle. A
 * local build carries only its base address, never a production value that happens to be in
 * the shell, and every build names its profile, which the bundle requires. Throws with the
 * problems when the settings would make a broken build, so that no such build is made.
 */
type Env = Record<string, string | undefined>;

/**
 * What a native build needs besides the bundle's settings: the Firebase file that Android push
 * requires, for a production Android build only (an iOS build has no use for it), and the
 * build service's project id and owner for a build made there. None of it reaches the bundle:
 * app.config.ts hands it to the native build. `platform` is the one being built, when known.
 */
export function nativeBuildProblems(env: Env, platform: string | undefined): string[] {
  const problems: string[] = [];
  const firebase = env.NODRA_GOOGLE_SERVICES_FILE?.trim();
  if (firebase && !existsSync(firebase)) {
    problems.push(`NODRA_GOOGLE_SERVICES_FILE names no file: ${firebase}`);
  } else if (!firebase && platform === 'android' && env.NODRA_PROFILE === 'production') {
    problems.push('NODRA_GOOGLE_SERVICES_FILE is missing (Android push needs it)');
  }
  return problems;
}

export function expoEnv(env: Env = process.env): NodeJS.ProcessEnv {
  const result = resolveSettings(env);
  if (!result.ok) {
    throw new Error(
      `Build refused (${result.profile} profile):\n  ${result.problems.join('\n  ')}`,
    );
  }
  const out: Env = {};
  // Inlined twins left in the shell would reach the bundle around the profile's choice.
  for (const [name, value] of Object.entries(env)) {
    if (!name.startsWith('EXPO_PUBLIC_NODRA_')) out[name] = value;
  }
  const read =
    result.profile === 'local'
      ? [...BUILD_VARIABLES, 'NODRA_SERVICES']
      : [...BUILD_VARIABLES, ...SETTING_NAMES.map(variableOf)];
  for (const name of read) {
    const value = env[name];
    if (value !== undefined) out[`EXPO_PUBLIC_${name}`] = value;
  }
  out.EXPO_PUBLIC_NODRA_PROFILE = result.profile;
  return out as NodeJS.ProcessEnv;
}

/**
 * The settings step for a bundler that was started without it (an EAS build's native bundling
 * step, `npx expo start` by hand): the same checks and copies, made in place before Metro
 * starts its workers, which inherit them. An environment the step already went through is
 * left alone. Throws, as `expoEnv` does, when the build must be refused.
 */
export function applySettingsStep(env: Env = process.env): void {
  if (env.EXPO_PUBLIC_NODRA_PROFILE) return;
  const stepped = expoEnv(env);
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_NODRA_')) delete env[name];
  }
  for (const [name, value] of Object.entries(stepped)) {
    if (name.startsWith('EXPO_PUBLIC_NODRA_')) env[name] = value;
  }
}

/**
 * Metro's cache key for the settings: Expo inlines the EXPO_PUBLIC_ variables while it
 * transforms a module, and the cache would otherwise hand a later build the modules of an
 * earlier one, addresses included. A digest, so that no value is written out in the clear.
 */
export function settingsCacheKey(env: Env = process.env): string {
  const lines = Object.keys(env)
    .filter((name) => name.startsWith('NODRA_') || name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`);
  return createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16);
}

/**
 * Web builds drop the code the first screen never reaches: Expo's tree shaking, on top of the
 * chunks that lazily loaded screens already make. Phone builds keep one whole bundle.
 */
export const WEB_BUNDLE_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/** The build service's project, from the environment: a dynamic app config cannot be written. */
export const EAS_PROJECT_VARIABLES = ['NODRA_EAS_PROJECT_ID', 'NODRA_EAS_OWNER'] as const;

export function easProject(env: Env): { projectId: string; owner: string } | null {
  const projectId = env.NODRA_EAS_PROJECT_ID?.trim();
  const owner = env.NODRA_EAS_OWNER?.trim();
  return projectId && owner ? { projectId, owner } : null;
}

export const EAS_PROJECT_MISSING =
  'A build or submission on EAS needs the project: set NODRA_EAS_PROJECT_ID (the project id ' +
  'shown on expo.dev, or by `npm run eas -- project:init` once) and NODRA_EAS_OWNER (the ' +
  'account or organisation that owns it). See "Release" in the README.';
