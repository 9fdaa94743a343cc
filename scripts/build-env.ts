import { resolveSettings } from '../src/app/config/resolve-settings';

/**
 * The environment of an Expo command for this app: every NODRA_* variable is copied to its
 * EXPO_PUBLIC_ twin, the form Expo inlines into the bundle. Throws with the problems when
 * the settings would make a broken build, so that no such build is made.
 */
export function expoEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const result = resolveSettings(env);
  if (!result.ok) {
    throw new Error(
      `Build refused (${result.profile} profile):\n  ${result.problems.join('\n  ')}`,
    );
  }
  const out: NodeJS.ProcessEnv = { ...env };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('NODRA_') && value !== undefined) out[`EXPO_PUBLIC_${name}`] = value;
  }
  return out;
}

/**
 * Web builds drop the code the first screen never reaches: Expo's tree shaking, on top of the
 * chunks that lazily loaded screens already make. Phone builds keep one whole bundle.
 */
export const WEB_BUNDLE_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
