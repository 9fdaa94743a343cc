import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEV_CARD_API_KEY, DEV_CARD_MERCHANT_CREDENTIAL } from '../src/app/config/dev-credentials';
import { SETTING_NAMES, variableOf } from '../src/app/config/resolve-settings';
import { expoEnv } from './build-env';

// Bundles the smallest entry that carries the settings, three times in a row on one Metro
// cache, as builds made one after the other on a developer's machine would.

jest.setTimeout(180_000);

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'nodra-settings-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The shell of a build, without what the test runner adds to its own. */
type Env = Record<string, string | undefined>;

function shell(extra: Record<string, string>): Env {
  return { PATH: process.env.PATH, HOME: process.env.HOME, CI: '1', TMPDIR: work, ...extra };
}

function bundle(name: string, env: Env): string {
  const out = join(work, `${name}.js`);
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      'scripts/fixtures/settings-entry.ts',
      '--platform',
      'android',
      '--dev',
      'false',
      '--bundle-output',
      out,
      '--assets-dest',
      join(work, `${name}-assets`),
    ],
    { cwd: root, env: env as NodeJS.ProcessEnv, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`${name} bundle failed:\n${run.stderr}`);
  return readFileSync(out, 'utf8');
}

function productionShell(): Record<string, string> {
  const env: Record<string, string> = { NODRA_PROFILE: 'production' };
  for (const name of SETTING_NAMES) {
    env[variableOf(name)] = name.endsWith('_PHONE')
      ? '600 100 2000'
      : name.endsWith('_URL') || name.startsWith('STORE_LINK') || name.startsWith('COMPANION')
        ? `https://operador.nodra.cl/${name.toLowerCase()}`
        : name.endsWith('EMAIL') || name.endsWith('PLACEHOLDER')
          ? 'comunidad@nodra.cl'
          : `valor-${name}`;
  }
  return env;
}

/** What only a local build may hold: the stand-in's addresses, hosts and credentials. */
const LOCAL_ONLY = [
  /http:\/\/127\.0\.0\.1/,
  /http:\/\/localhost/,
  /[\w-]+\.(local|example)\b/,
  new RegExp(DEV_CARD_API_KEY),
  new RegExp(DEV_CARD_MERCHANT_CREDENTIAL.replace(/[$.]/g, '\\$&')),
];

it('gives every bundle its own settings and none of the builds before it', () => {
  const first = 'http://10.20.30.1:4301';
  const second = 'http://10.20.30.2:4302';
  const bundles = {
    // Through the build scripts' settings step.
    first: bundle('first', expoEnv(shell({ NODRA_SERVICES: first }))),
    // Bundled as a native build does, without the scripts: the bundler takes the step itself.
    second: bundle('second', shell({ NODRA_SERVICES: second })),
    production: bundle('production', expoEnv(shell(productionShell()))),
  };
  const production = 'https://operador.nodra.cl/main_url';
  const holds = Object.fromEntries(
    Object.entries(bundles).map(([name, text]) => [
      name,
      [first, second, production, 'valor-CARD_API_KEY'].filter((value) => text.includes(value)),
    ]),
  );
  expect(holds).toEqual({
    first: [first],
    second: [second],
    production: [production, 'valor-CARD_API_KEY'],
  });
  // A local bundle does hold them (all but localhost, which no local default names), so the
  // patterns find what they look for.
  expect(LOCAL_ONLY.filter((pattern) => !pattern.test(bundles.first))).toEqual([LOCAL_ONLY[1]]);
  expect(LOCAL_ONLY.filter((pattern) => pattern.test(bundles.production))).toEqual([]);
});
