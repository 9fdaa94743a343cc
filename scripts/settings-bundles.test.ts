import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
  const firebase = join(work, 'google-services.json');
  writeFileSync(firebase, '{}');
  const env: Record<string, string> = {
    NODRA_PROFILE: 'production',
    NODRA_GOOGLE_SERVICES_FILE: firebase,
  };
  for (const name of SETTING_NAMES) {
    env[variableOf(name)] = name.endsWith('_PHONE')
      ? '600 100 2000'
      : name.endsWith('_URL') || name.startsWith('STORE_LINK') || name.startsWith('COMPANION')
        ? `https://operador.example/${name.toLowerCase()}`
        : `valor-${name}`;
  }
  return env;
}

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
  const production = 'https://operador.example/main_url';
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
});
