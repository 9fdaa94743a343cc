/**
 * @jest-environment node
 */
// The layer and colour rules of eslint.config.mjs, run by ESLint itself on small texts laid at
// the paths they would have: what `npm run lint` would say of such a file.

import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Two levels up from `src/widgets`, so moving this test to another depth means changing the path.
 * The child process runs here: inline module code resolves `eslint` from the working directory,
 * and the relative paths in the cases are taken from it too.
 */
const ROOT = path.resolve(__dirname, '../..');

// ESLint loads its configuration as an ES module, which Jest's module system cannot: a child
// node process lints the texts and answers with the rules each one broke.
const LINT = `
import { ESLint } from 'eslint';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const eslint = new ESLint({ cwd: process.cwd() });
const answers = [];
for (const { file, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath: file });
  answers.push(result.messages.map((m) => m.ruleId ?? m.message));
}
process.stdout.write(JSON.stringify(answers));
`;

/**
 * Read by position, so a new member belongs at the end or both destructurings below must change.
 * `broken` holds one entry per message, so a rule reported twice must be listed twice. A message
 * with no rule, such as a parse error, arrives as its text and fails even a case that expects
 * `[]`.
 */
type Case = [name: string, file: string, code: string, broken: string[]];

/**
 * The paths need not exist, since each text is linted from memory; several cases can therefore
 * share one path. The path still matters: the same export of `readSavedCards` is expected to break
 * `nodra/layers` from `src/trips` and to pass from `src/favourites`. Cases with an empty list
 * catch a rule that reports too much.
 */
const CASES: Case[] = [
  [
    'a widget importing a feature',
    'src/widgets/probe.tsx',
    "import { lineLabel } from '../stations/station-info';\nexport const label = lineLabel('1');\n",
    ['nodra/layers'],
  ],
  [
    'a widget passing a feature on',
    'src/widgets/probe.ts',
    "export * from '../status/feed';\n",
    ['nodra/layers'],
  ],
  [
    'the platform loading a feature lazily',
    'src/platform/probe.ts',
    "export const later = () => import('../card/saved-cards');\n",
    ['nodra/layers'],
  ],
  [
    'a feature importing a module the document does not list',
    'src/trips/probe.ts',
    "export { readSavedCards } from '../card/saved-cards';\n",
    ['nodra/layers'],
  ],
  [
    'the favourites reading a list through its owner',
    'src/favourites/probe.ts',
    "export { readSavedCards } from '../card/saved-cards';\n",
    [],
  ],
  [
    'a feature using its own modules, the widgets and the config',
    'src/stations/probe.ts',
    "export { lineLabel } from './station-info';\nexport { typography } from '../widgets';\nexport { COLOR } from '../app/config/colors';\n",
    [],
  ],
  [
    'a hex colour in a widget',
    'src/widgets/probe.ts',
    "export const ground = '#FFFFFF';\n",
    ['nodra/no-hex-colour'],
  ],
  [
    'a hex colour in a screen’s drawing',
    'src/culture/probe.tsx',
    'export const mark = <circle fill="#c8102e" />;\n',
    ['nodra/no-hex-colour'],
  ],
  [
    'a hex colour inside a style string',
    'src/platform/probe.ts',
    "export const border = '1px solid #AFB2BA';\n",
    ['nodra/no-hex-colour'],
  ],
  [
    'a hex colour with its reason on the line',
    'src/widgets/probe.ts',
    "export const backdrop = '#000000'; // a video's letterbox is black on every phone\n",
    [],
  ],
  [
    'a screen reading the window’s size',
    'src/culture/probe.ts',
    "export { useWindowDimensions } from 'react-native';\nimport { useWindowDimensions as size } from 'react-native';\nexport const read = size;\n",
    ['nodra/window-size'],
  ],
  [
    'the data layer importing a feature',
    'src/data/probe.ts',
    "export { parseNetworkStatus } from '../status/feed';\n",
    ['nodra/layers'],
  ],
  [
    'the data layer importing a widget',
    'src/data/probe.ts',
    "export { typography } from '../widgets/typography';\n",
    ['nodra/layers'],
  ],
  [
    'the data layer on the platform and the config',
    'src/data/probe.ts',
    "export { usePlatform } from '../platform';\nexport { MAIN_URL } from '../app/config/constants';\n",
    [],
  ],
  [
    'a feature using the data layer',
    'src/stations/probe.ts',
    "export { useQuery } from '../data/use-query';\n",
    [],
  ],
  [
    'a scrim written in rgba in a screen',
    'src/card/probe.tsx',
    "export const backdrop = { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' };\n",
    ['nodra/no-hex-colour'],
  ],
  [
    'an rgb colour inside a style string',
    'src/platform/probe.ts',
    'export const shadow = `0 1px 2px rgb(0 0 0 / 30%)`;\n',
    ['nodra/no-hex-colour'],
  ],
  [
    'a colour by its name in a style',
    'src/app/drawer/probe.tsx',
    "export const callText = { color: 'white', fontSize: 20 };\n",
    ['nodra/no-hex-colour'],
  ],
  [
    'a colour by its name on a drawing',
    'src/culture/probe.tsx',
    'export const mark = <circle fill="black" />;\n',
    ['nodra/no-hex-colour'],
  ],
  [
    'a colour name that names something else, and no colour at all',
    'src/trips/probe.ts',
    "export const marker = 'red';\nexport const line = { borderBottomColor: 'transparent' };\nexport const label = 'Línea verde';\n",
    [],
  ],
  [
    'an rgba colour with its reason on the line',
    'src/widgets/probe.ts',
    "export const veil = 'rgba(0,0,0,0.8)'; // the video's own controls ask for this veil\n",
    [],
  ],
  ['the colour table itself', 'src/app/config/colors.ts', "export const L1 = '#c8102e';\n", []],
  [
    'a hash that is no colour',
    'src/widgets/probe.ts',
    "export const anchor = '#tarifas';\nexport const count = 'Línea #4';\n",
    [],
  ],
];

describe('the layer and colour rules', () => {
  // Filled before the first test runs, in the order of `CASES`: `answers[i]` belongs to
  // `CASES[i]`.
  let answers: string[][];

  // One child lints the whole table, so ESLint starts once instead of once per case. The limit of
  // 120 seconds replaces Jest's much shorter default; if the child fails, every case fails with
  // it.
  beforeAll(() => {
    const input = JSON.stringify(CASES.map(([, file, code]) => ({ file, code })));
    // `process.execPath` is the Node binary already running the tests. Without a shell in between,
    // `LINT` needs no quoting, and its top-level `await` needs the module input type. Closing
    // stdin after `input` ends the child's reading loop; a non-zero exit throws here.
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', LINT], {
      cwd: ROOT,
      input,
      encoding: 'utf8',
    });
    // The child's stdout must be this JSON alone: anything else printed there, by the ESLint
    // configuration for instance, would make the parse throw.
    answers = JSON.parse(output) as string[][];
  }, 120_000);

  // The index goes last, so `%s` still takes the name and the callback can find its answer.
  it.each(CASES.map((c, index) => [...c, index] as const))(
    '%s',
    (_name, _file, _code, broken, index) => {
      // Order and number count as well: `['nodra/layers']` does not match two reports of that
      // rule.
      expect(answers[index]).toEqual(broken);
    },
  );
});
