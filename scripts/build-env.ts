import { resolveSettings, SETTING_NAMES, variableOf } from '../src/app/config/resolve-settings';

/** Variables of the build itself, read by every profile. */
const BUILD_VARIABLES = ['NODRA_PROFILE', 'NODRA_WEB_OS'];

/**
 * The environment of an Expo command for this app: the NODRA_* variables the chosen profile
 * reads are copied to their EXPO_PUBLIC_ twins, the form Expo inlines into the bundle. A
 * local build carries only its base address, never a production value that happens to be in
 * the shell, and every build names its profile, which the bundle requires. Throws with the
 * problems when the settings would make a broken build, so that no such build is made.
 */
type Env = Record<string, string | undefined>;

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
 * Web builds drop the code the first screen never reaches: Expo's tree shaking, on top of the
 * chunks that lazily loaded screens already make. Phone builds keep one whole bundle.
 */
export const WEB_BUNDLE_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
