/*
 * Turns a build environment into typed settings, or into a list of what is wrong with it. One
 * table gives each setting its kind, and both the types and the runtime loop derive from it.
 * resolveSettings picks the profile, gathers raw strings from localValues or from the NODRA_
 * variables, and passes each through check, which returns the value to keep or null. Bad input is
 * returned as problems rather than thrown, gathered over the whole table so that one run shows
 * them together.
 */
import { DEFAULT_SERVICES, localValues } from './local-values';

// Build-time settings. Pure and free of React Native so that the build scripts can run the
// same checks (and refuse a production build) before bundling.

/** How a setting is checked in a production build. */
type Kind = 'service' | 'link' | 'phone' | 'text' | 'secret';

/** A phone number in both forms: grouped by blanks for labels, plain digits for "tel:". */
export interface PhoneNumber {
  display: string;
  dial: string;
}

/**
 * A name added here also needs a value in localValues and a literal entry in the buildEnv of
 * settings.ts, or it is reported as missing. The const assertion keeps each kind literal, which
 * PhoneName relies on.
 */
const SETTINGS = {
  MAIN_URL: 'service',
  CONTENT_API_URL: 'service',
  INBOX_API_URL: 'service',
  LIFTS_API_URL: 'service',
  ESCALATORS_API_URL: 'service',
  ENTRANCES_API_URL: 'service',
  OFFICES_API_URL: 'service',
  STATIC_URL: 'service',
  VIDEO_URL: 'service',
  CARD_API_URL: 'service',
  CARD_PORTAL_URL: 'service',
  STORE_CONFIG_URL: 'service',
  TOPUP_URL: 'service',
  WEB_PLANNER_URL: 'service',
  DOC_VIEWER_URL: 'service',
  EVENT_FORM_URL: 'service',
  SENIOR_CARD_INFO_URL: 'service',
  CARD_ISSUER_URL: 'service',
  SENIOR_KIRU_INFO_URL: 'service',
  STUDENT_CARD_URL: 'service',
  STORE_LINK_IOS: 'link',
  STORE_LINK_ANDROID: 'link',
  COMPANION_STORE_LINK_IOS: 'link',
  COMPANION_STORE_LINK_ANDROID: 'link',
  CARD_API_KEY: 'secret',
  CARD_MERCHANT_CREDENTIAL: 'secret',
  CARD_PORTAL_HOST: 'text',
  CARD_PORTAL_DOMAIN: 'text',
  COMMUNITY_EMAIL: 'text',
  NO_EMAIL_PLACEHOLDER: 'text',
  PUSH_SENDER_ID: 'text',
  APP_PACKAGE_ID: 'text',
  EMERGENCY_PHONE: 'phone',
  HARASSMENT_PHONE: 'phone',
  INFO_PHONE: 'phone',
  ASSISTANCE_PHONE: 'phone',
} as const satisfies Record<string, Kind>;

type SettingName = keyof typeof SETTINGS;
type KindOf<N extends SettingName> = (typeof SETTINGS)[N];
/**
 * Maps each name to itself or to never; indexing by SettingName then joins the results, and only
 * the phone settings remain.
 */
type PhoneName = { [N in SettingName]: KindOf<N> extends 'phone' ? N : never }[SettingName];

export type Settings = { [N in SettingName]: N extends PhoneName ? PhoneNumber : string };

export const SETTING_NAMES = Object.keys(SETTINGS) as SettingName[];

/** The environment variable that carries a setting in a production build. */
export function variableOf(name: SettingName): string {
  return `NODRA_${name}`;
}

type Profile = 'local' | 'production';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

type SettingsResult =
  | { ok: true; profile: Profile; settings: Settings }
  | { ok: false; profile: Profile; problems: string[] };

export { DEFAULT_SERVICES };

/**
 * " 600  740 2010 " gives display "600 740 2010" and dial "6007402010". Anything but digits and
 * blanks, such as a leading plus, gives null, as does blank text.
 */
export function phoneNumber(text: string): PhoneNumber | null {
  const display = text.trim().replace(/\s+/g, ' ');
  return /^\d+( \d+)*$/.test(display) ? { display, dial: display.replace(/ /g, '') } : null;
}

function isHttpUrl(text: string, httpsOnly: boolean): boolean {
  // Anchored at the start only: a path or query may follow, but at least one host character must
  // come after the slashes.
  const match = /^(https?):\/\/[^\s/?#]+/i.exec(text);
  return match !== null && (!httpsOnly || match[1]!.toLowerCase() === 'https');
}

// Store links may also use the stores' own schemes.
const STORE_SCHEME = /^(itms-apps|itms-appss|market):\/\/\S+$/i;

function check(name: SettingName, value: string, httpsOnly: boolean): string | PhoneNumber | null {
  switch (SETTINGS[name]) {
    case 'service':
      return isHttpUrl(value, httpsOnly) ? value : null;
    case 'link':
      return isHttpUrl(value, httpsOnly) || STORE_SCHEME.test(value) ? value : null;
    case 'phone':
      return phoneNumber(value);
    case 'secret':
    case 'text':
      // Blank text is refused, but an accepted value is kept untrimmed.
      return value.trim() === '' ? null : value;
  }
}

function problem(name: SettingName, httpsOnly: boolean): string {
  const kind = SETTINGS[name];
  const what =
    kind === 'service' && httpsOnly
      ? 'an https address'
      : kind === 'link'
        ? 'an https or store address'
        : kind === 'phone'
          ? 'digits, optionally grouped by blanks'
          : 'a value';
  // Names the variable and the expected form but not the refused value, which may be a secret.
  return `${variableOf(name)} must hold ${what}`;
}

/**
 * Resolves every setting from the build environment. `NODRA_PROFILE` chooses the profile:
 * `local` (default) derives every address from `NODRA_SERVICES`; `production` takes each
 * setting from its own variable and accepts only https service addresses.
 */
export function resolveSettings(env: BuildEnv): SettingsResult {
  // An unset or blank profile counts as local.
  const profileText = (env.NODRA_PROFILE ?? '').trim() || 'local';
  if (profileText !== 'local' && profileText !== 'production') {
    return { ok: false, profile: 'local', problems: ['NODRA_PROFILE must be local or production'] };
  }
  const profile: Profile = profileText;
  const httpsOnly = profile === 'production';

  let raw: Record<string, string | undefined>;
  if (profile === 'local') {
    // Trailing slashes are cut because localValues appends paths such as "/main", which would
    // otherwise follow a double slash.
    const base = ((env.NODRA_SERVICES ?? '').trim() || DEFAULT_SERVICES).replace(/\/+$/, '');
    if (!isHttpUrl(base, false)) {
      return { ok: false, profile, problems: ['NODRA_SERVICES must be an http(s) address'] };
    }
    const local = localValues(base);
    if (local === null) {
      return {
        ok: false,
        profile,
        problems: ['This bundle was made for production and holds no local settings'],
      };
    }
    raw = local;
  } else {
    raw = Object.fromEntries(SETTING_NAMES.map((name) => [name, env[variableOf(name)]]));
  }

  const problems: string[] = [];
  const settings: Partial<Record<SettingName, string | PhoneNumber>> = {};
  for (const name of SETTING_NAMES) {
    const value = raw[name];
    // An absent variable never reaches check and is reported as missing; one that is set but
    // refused gets the message about its form.
    const checked = value === undefined ? null : check(name, value, httpsOnly);
    if (checked === null) {
      problems.push(
        value === undefined ? `${variableOf(name)} is missing` : problem(name, httpsOnly),
      );
    } else {
      settings[name] = checked;
    }
  }
  // The cast holds because an empty problem list means that each name in the table was stored.
  return problems.length > 0
    ? { ok: false, profile, problems }
    : { ok: true, profile, settings: settings as Settings };
}
