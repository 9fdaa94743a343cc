/*
 * Checks how a build's environment is derived from the shell's: which NODRA_ variables gain an
 * EXPO_PUBLIC_ twin, when a build is refused, and what the bundler's cache key depends on. The
 * cases hand over plain objects instead of relying on process.env. productionEnv supplies a
 * complete set of settings that single cases override or delete from, and publicNames reduces a
 * result to its inlined names.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { applySettingsStep, expoEnv, nativeBuildProblems, settingsCacheKey } from './build-env';
import { SETTING_NAMES, variableOf } from '../src/app/config/resolve-settings';
import { checkedBuildEnv } from '../src/app/config/settings';

const firebaseFile = join(mkdtempSync(join(tmpdir(), 'nodra-env-')), 'google-services.json');
// nativeBuildProblems asks only whether the path exists, so the content does not matter, but the
// file must really be on the disk.
writeFileSync(firebaseFile, '{}');

/**
 * Built from SETTING_NAMES, so a setting added there is covered without a change here. Each call
 * returns a new object, which lets a case delete keys without touching the others.
 */
function productionEnv(): Record<string, string> {
  const env: Record<string, string> = {
    NODRA_PROFILE: 'production',
    NODRA_GOOGLE_SERVICES_FILE: firebaseFile,
  };
  for (const name of SETTING_NAMES) {
    // The name decides the kind of value. CARD_API_KEY matches none of the patterns and becomes
    // valor-CARD_API_KEY, which a case below expects word for word.
    env[variableOf(name)] = name.endsWith('_PHONE')
      ? '600 100 2000'
      : name.endsWith('_URL') || name.startsWith('STORE_LINK') || name.startsWith('COMPANION')
        ? `https://operador.example/${name.toLowerCase()}`
        : `valor-${name}`;
  }
  return env;
}

/**
 * Sorted, so that comparisons do not depend on the order in which variables were copied.
 */
const publicNames = (env: Record<string, string | undefined>) =>
  Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort();

describe('the environment of a build', () => {
  it('carries only the base address into a local bundle, whatever else the shell holds', () => {
    const env = expoEnv({
      ...productionEnv(),
      NODRA_PROFILE: 'local',
      NODRA_SERVICES: 'http://127.0.0.1:5000',
      EXPO_PUBLIC_NODRA_CARD_API_KEY: 'clave-de-produccion',
      PATH: '/usr/bin',
    });
    // The web phone and the time-out may also enter a local bundle, but they are unset here and an
    // unset variable gets no twin.
    expect(publicNames(env)).toEqual(['EXPO_PUBLIC_NODRA_PROFILE', 'EXPO_PUBLIC_NODRA_SERVICES']);
    expect(env.EXPO_PUBLIC_NODRA_PROFILE).toBe('local');
    expect(env.PATH).toBe('/usr/bin');
    // Searches the whole result, so the stale twin's value may not survive under another name
    // either.
    expect(JSON.stringify(env)).not.toContain('clave-de-produccion');
  });

  it('names the profile even when the shell does not', () => {
    expect(expoEnv({}).EXPO_PUBLIC_NODRA_PROFILE).toBe('local');
  });

  it('carries every setting of a production build, the phone the web build imitates and the time-out', () => {
    const env = expoEnv({
      ...productionEnv(),
      NODRA_WEB_OS: 'ios',
      NODRA_REQUEST_TIMEOUT_MS: '14000',
      NODRA_UNRELATED: 'x',
    });
    expect(env.EXPO_PUBLIC_NODRA_CARD_API_KEY).toBe('valor-CARD_API_KEY');
    expect(env.EXPO_PUBLIC_NODRA_WEB_OS).toBe('ios');
    expect(env.EXPO_PUBLIC_NODRA_REQUEST_TIMEOUT_MS).toBe('14000');
    // Twins come from a fixed list of names, not from the NODRA_ prefix.
    expect(env.EXPO_PUBLIC_NODRA_UNRELATED).toBeUndefined();
    // One twin for each setting, plus the profile, the web phone and the time-out.
    expect(publicNames(env)).toHaveLength(SETTING_NAMES.length + 3);
  });

  it('refuses a production build that lacks a setting', () => {
    const env = productionEnv();
    delete env.NODRA_CARD_API_KEY;
    expect(() => expoEnv(env)).toThrow(/NODRA_CARD_API_KEY is missing/);
  });

  it('leaves the Firebase file out of the bundle step, which never carries it', () => {
    const env = productionEnv();
    delete env.NODRA_GOOGLE_SERVICES_FILE;
    // The Firebase file alone would not make expoEnv throw; a missing setting does, which gives a
    // message to compare.
    delete env.NODRA_MAIN_URL;
    expect(() => expoEnv(env)).toThrow(
      'Build refused (production profile):\n  NODRA_MAIN_URL is missing',
    );
  });
  it('does not ask a local build for the Firebase file', () => {
    expect(() => expoEnv({ NODRA_PROFILE: 'local' })).not.toThrow();
  });
});

describe('what a native build needs besides the settings', () => {
  const production = { NODRA_PROFILE: 'production' };
  it.each([
    [
      'a production Android build without the Firebase file',
      production,
      'android',
      ['NODRA_GOOGLE_SERVICES_FILE is missing (Android push needs it)'],
    ],
    ['a production iOS build without it', production, 'ios', []],
    ['a production build of no named platform', production, undefined, []],
    ['a local Android build', { NODRA_PROFILE: 'local' }, 'android', []],
    [
      'a production Android build with it',
      { ...production, NODRA_GOOGLE_SERVICES_FILE: firebaseFile },
      'android',
      [],
    ],
    [
      'a file that is not there, on any build',
      { NODRA_GOOGLE_SERVICES_FILE: '/no/such/file.json' },
      'ios',
      ['NODRA_GOOGLE_SERVICES_FILE names no file: /no/such/file.json'],
    ],
  ] as const)('%s', (_, env, platform, problems) => {
    // A path that names no file is reported before profile and platform are looked at, hence the
    // iOS row with a problem and no profile.
    expect(nativeBuildProblems(env, platform)).toEqual(problems);
  });
});

describe('a bundler started without the settings step', () => {
  it('takes the step itself, dropping inlined twins the shell holds', () => {
    // The step changes its argument in place and returns nothing, so the object is kept to be
    // inspected afterwards.
    const env: Record<string, string | undefined> = {
      NODRA_SERVICES: 'http://10.0.0.5:4300',
      EXPO_PUBLIC_NODRA_CARD_API_KEY: 'clave-de-produccion',
    };
    applySettingsStep(env);
    expect(publicNames(env)).toEqual(['EXPO_PUBLIC_NODRA_PROFILE', 'EXPO_PUBLIC_NODRA_SERVICES']);
    expect(env.EXPO_PUBLIC_NODRA_SERVICES).toBe('http://10.0.0.5:4300');
  });

  it('leaves alone what the step already made', () => {
    const env = { ...expoEnv({ NODRA_SERVICES: 'http://10.0.0.5:4300' }) };
    // Changing the source after the step tells the two outcomes apart: a second run would copy the
    // address ending in 6, while the early return on the profile's twin keeps the one ending in 5.
    env.NODRA_SERVICES = 'http://10.0.0.6:4300';
    applySettingsStep(env);
    expect(env.EXPO_PUBLIC_NODRA_SERVICES).toBe('http://10.0.0.5:4300');
  });

  it('refuses a production build as the scripts do', () => {
    expect(() => applySettingsStep({ NODRA_PROFILE: 'production' })).toThrow(/Build refused/);
  });
});

describe('the cache key of the settings', () => {
  it.each([
    ['NODRA_SERVICES', 'http://10.0.0.6:4300'],
    ['EXPO_PUBLIC_NODRA_SERVICES', 'http://10.0.0.6:4300'],
    ['NODRA_CARD_API_KEY', 'otra'],
  ])('changes with %s', (name, value) => {
    const base = { NODRA_SERVICES: 'http://10.0.0.5:4300', PATH: '/usr/bin' };
    // The first row alters a line of the digest's input; the other two add one, since base lacks
    // those names.
    expect(settingsCacheKey({ ...base, [name]: value })).not.toBe(settingsCacheKey(base));
  });

  it('ignores the rest of the shell and shows no value', () => {
    const base = { NODRA_CARD_API_KEY: 'clave' };
    expect(settingsCacheKey({ ...base, PATH: '/x' })).toBe(settingsCacheKey(base));
    // The key is hexadecimal, so letters such as l and v cannot occur in it.
    expect(settingsCacheKey(base)).not.toContain('clave');
  });
});

describe('a bundle made without the settings step', () => {
  it('stops at start instead of falling back to the local profile', () => {
    expect(() => checkedBuildEnv({ NODRA_PROFILE: undefined }, false)).toThrow(
      /without the settings step/,
    );
  });

  it.each([
    [{ NODRA_PROFILE: 'local' }, false],
    [{ NODRA_PROFILE: undefined }, true],
  ])('starts with %j (testing: %p)', (env, testing) => {
    // toBe compares identity: the very object passed in must come back, not a copy.
    expect(checkedBuildEnv(env, testing)).toBe(env);
  });
});
