import { resolveSettings, type Settings } from './resolve-settings';

// Expo inlines only static `process.env.EXPO_PUBLIC_*` reads into the bundle, so each
// variable is named here literally; the build scripts copy every NODRA_* variable of the
// environment to its EXPO_PUBLIC_ twin before bundling.
const buildEnv = {
  NODRA_PROFILE: process.env.EXPO_PUBLIC_NODRA_PROFILE,
  NODRA_SERVICES: process.env.EXPO_PUBLIC_NODRA_SERVICES,
  NODRA_MAIN_URL: process.env.EXPO_PUBLIC_NODRA_MAIN_URL,
  NODRA_CONTENT_API_URL: process.env.EXPO_PUBLIC_NODRA_CONTENT_API_URL,
  NODRA_INBOX_API_URL: process.env.EXPO_PUBLIC_NODRA_INBOX_API_URL,
  NODRA_LIFTS_API_URL: process.env.EXPO_PUBLIC_NODRA_LIFTS_API_URL,
  NODRA_ESCALATORS_API_URL: process.env.EXPO_PUBLIC_NODRA_ESCALATORS_API_URL,
  NODRA_ENTRANCES_API_URL: process.env.EXPO_PUBLIC_NODRA_ENTRANCES_API_URL,
  NODRA_OFFICES_API_URL: process.env.EXPO_PUBLIC_NODRA_OFFICES_API_URL,
  NODRA_STATIC_URL: process.env.EXPO_PUBLIC_NODRA_STATIC_URL,
  NODRA_VIDEO_URL: process.env.EXPO_PUBLIC_NODRA_VIDEO_URL,
  NODRA_CARD_API_URL: process.env.EXPO_PUBLIC_NODRA_CARD_API_URL,
  NODRA_CARD_PORTAL_URL: process.env.EXPO_PUBLIC_NODRA_CARD_PORTAL_URL,
  NODRA_STORE_CONFIG_URL: process.env.EXPO_PUBLIC_NODRA_STORE_CONFIG_URL,
  NODRA_TOPUP_URL: process.env.EXPO_PUBLIC_NODRA_TOPUP_URL,
  NODRA_WEB_PLANNER_URL: process.env.EXPO_PUBLIC_NODRA_WEB_PLANNER_URL,
  NODRA_DOC_VIEWER_URL: process.env.EXPO_PUBLIC_NODRA_DOC_VIEWER_URL,
  NODRA_EVENT_FORM_URL: process.env.EXPO_PUBLIC_NODRA_EVENT_FORM_URL,
  NODRA_SENIOR_CARD_INFO_URL: process.env.EXPO_PUBLIC_NODRA_SENIOR_CARD_INFO_URL,
  NODRA_CARD_ISSUER_URL: process.env.EXPO_PUBLIC_NODRA_CARD_ISSUER_URL,
  NODRA_SENIOR_KIRU_INFO_URL: process.env.EXPO_PUBLIC_NODRA_SENIOR_KIRU_INFO_URL,
  NODRA_STUDENT_CARD_URL: process.env.EXPO_PUBLIC_NODRA_STUDENT_CARD_URL,
  NODRA_STORE_LINK_IOS: process.env.EXPO_PUBLIC_NODRA_STORE_LINK_IOS,
  NODRA_STORE_LINK_ANDROID: process.env.EXPO_PUBLIC_NODRA_STORE_LINK_ANDROID,
  NODRA_COMPANION_STORE_LINK_IOS: process.env.EXPO_PUBLIC_NODRA_COMPANION_STORE_LINK_IOS,
  NODRA_COMPANION_STORE_LINK_ANDROID: process.env.EXPO_PUBLIC_NODRA_COMPANION_STORE_LINK_ANDROID,
  NODRA_CARD_API_KEY: process.env.EXPO_PUBLIC_NODRA_CARD_API_KEY,
  NODRA_CARD_MERCHANT_CREDENTIAL: process.env.EXPO_PUBLIC_NODRA_CARD_MERCHANT_CREDENTIAL,
  NODRA_CARD_PORTAL_HOST: process.env.EXPO_PUBLIC_NODRA_CARD_PORTAL_HOST,
  NODRA_CARD_PORTAL_DOMAIN: process.env.EXPO_PUBLIC_NODRA_CARD_PORTAL_DOMAIN,
  NODRA_COMMUNITY_EMAIL: process.env.EXPO_PUBLIC_NODRA_COMMUNITY_EMAIL,
  NODRA_NO_EMAIL_PLACEHOLDER: process.env.EXPO_PUBLIC_NODRA_NO_EMAIL_PLACEHOLDER,
  NODRA_PUSH_SENDER_ID: process.env.EXPO_PUBLIC_NODRA_PUSH_SENDER_ID,
  NODRA_APP_PACKAGE_ID: process.env.EXPO_PUBLIC_NODRA_APP_PACKAGE_ID,
  NODRA_EMERGENCY_PHONE: process.env.EXPO_PUBLIC_NODRA_EMERGENCY_PHONE,
  NODRA_HARASSMENT_PHONE: process.env.EXPO_PUBLIC_NODRA_HARASSMENT_PHONE,
  NODRA_INFO_PHONE: process.env.EXPO_PUBLIC_NODRA_INFO_PHONE,
  NODRA_ASSISTANCE_PHONE: process.env.EXPO_PUBLIC_NODRA_ASSISTANCE_PHONE,
};

/**
 * The settings step always names the profile (the build scripts take it, and metro.config.js
 * for any other bundler run). A bundle made around it, by a bundler with another
 * configuration, would otherwise fall back to the local profile and talk to a stand-in: it
 * stops at start instead. Tests run on the local one.
 */
export function checkedBuildEnv<E extends { NODRA_PROFILE?: string }>(env: E, testing: boolean): E {
  if (!testing && !env.NODRA_PROFILE) {
    throw new Error(
      'This bundle was made without the settings step: build it with the scripts in scripts/ ' +
        '(they set EXPO_PUBLIC_NODRA_PROFILE).',
    );
  }
  return env;
}

function load(): Settings {
  const result = resolveSettings(checkedBuildEnv(buildEnv, process.env.NODE_ENV === 'test'));
  if (!result.ok) {
    // The build scripts refuse such a build; reaching this means the bundle was made around them.
    throw new Error(`Invalid build settings: ${result.problems.join('; ')}`);
  }
  return result.settings;
}

/** Every setting of this build, fixed when it was bundled. */
export const settings: Settings = load();

// ---------------------------------------------------------------------------------------------
// The GET time-out. Optional, with its default here, so that no profile has to name it.

/** What a GET waits for its answer unless the build names another figure. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 12_000;
const TIMEOUT_RANGE_MS = [10_000, 15_000] as const;

/**
 * The time-out from the build's `NODRA_REQUEST_TIMEOUT_MS`, held within 10–15 s: shorter
 * gives up on a slow platform's signal that would have answered, longer leaves the spinner
 * turning past what a passenger waits for.
 */
function requestTimeoutMs(text: string | undefined): number {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) return DEFAULT_REQUEST_TIMEOUT_MS;
  return Math.min(TIMEOUT_RANGE_MS[1], Math.max(TIMEOUT_RANGE_MS[0], Math.round(value)));
}

/** How long a GET may wait for its answer before it counts as a network failure. */
export const REQUEST_TIMEOUT_MS = requestTimeoutMs(
  process.env.EXPO_PUBLIC_NODRA_REQUEST_TIMEOUT_MS,
);
