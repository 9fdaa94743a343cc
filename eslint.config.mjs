import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.dirname(fileURLToPath(import.meta.url));

/** The feature folders under src/. */
const FEATURES = [
  'status',
  'stations',
  'trips',
  'card',
  'notifications',
  'favourites',
  'contact',
  'culture',
];

/**
 * The only modules a feature may import from another feature; docs/architecture.md explains
 * each. Everything else between features goes through route names, navigation parameters and
 * stored keys.
 */
const FEATURE_IMPORTS = {
  // The station list draws each station's state with the stations' own marker.
  status: ['stations/station-marker'],
  // The network-status feed is the one shared model: the search reads it through its one query.
  stations: ['status/feed', 'status/states', 'status/use-network-status'],
  // A trip's legs show each station's lifts with the stations' own lift widget; the planner
  // reads the network's state through its one query.
  trips: ['status/feed', 'status/states', 'status/use-network-status', 'stations/lift-status'],
  // The favourites screen owns no list: it reads and changes the three stored lists through
  // their owners' modules, asks a saved card's balance (and shows its kept one) the way the card
  // screens do, and plans a saved trip and names its day as the planner does.
  favourites: [
    'card/balance-request',
    'card/card-balance',
    'card/card-input',
    'card/kept-balance',
    'card/kept-balance-note',
    'card/saved-cards',
    'card/use-saved-card-query',
    'stations/favourite-stations',
    'trips/bands',
    'trips/plan-queries',
    'trips/plan-request',
    'trips/saved-trips',
  ],
};

/** The top folder under src/ of a file (or module path) and the rest of its path. */
function placeOf(file) {
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  const match = /^src\/([^/]+)(?:\/(.*))?$/.exec(relative);
  return match ? { folder: match[1], rest: match[2] ?? '' } : null;
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers of docs/architecture.md: who may import whom.' },
    schema: [],
  },
  create(context) {
    const here = placeOf(context.filename);
    if (!here) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const there = placeOf(path.resolve(path.dirname(context.filename), source));
      if (!there || there.folder === here.folder) return;
      // The data layer sits on the platform alone: every feature may use it, it uses none.
      // Its tests draw it in a screen, as the features do.
      if (
        here.folder === 'data' &&
        !/\.test\.tsx?$/.test(context.filename) &&
        there.folder !== 'platform' &&
        !(there.folder === 'app' && there.rest.startsWith('config/'))
      ) {
        context.report({
          node,
          message: `src/data imports only src/platform and src/app/config (here: ${there.folder}/${there.rest}).`,
        });
        return;
      }
      if (!FEATURES.includes(there.folder)) return;
      const target = there.rest ? `${there.folder}/${there.rest}` : there.folder;
      if (here.folder === 'widgets' || here.folder === 'platform') {
        context.report({
          node,
          message: `src/${here.folder} imports no feature (here: ${target}); move what both need into widgets or platform.`,
        });
      } else if (
        FEATURES.includes(here.folder) &&
        !(FEATURE_IMPORTS[here.folder] ?? []).includes(target)
      ) {
        context.report({
          node,
          message: `${here.folder} may not import ${target}: features meet through routes, parameters and stored keys (allowed imports are listed in docs/architecture.md).`,
        });
      }
    };
    const fromSource = (node) => check(node.source, node.source?.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => check(node.source, node.source.value),
    };
  },
};

// A colour written as #rgb, #rgba, #rrggbb or #rrggbbaa, alone or inside a style string.
const HEX_COLOUR = /(^|[\s(,:])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![0-9a-z])/i;

// A colour written as a function of its channels: rgb(…), rgba(…), hsl(…), hsla(…).
const FUNCTION_COLOUR = /(^|[^\w-])(?:rgba?|hsla?)\(/i;

// A colour written by its CSS name. Only where a colour goes: elsewhere 'red' and 'green' are
// the express routes' names. 'transparent' names no colour and stays free.
const NAMED_COLOUR =
  /^(?:white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|silver|brown|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia|gold|lightgr[ae]y|darkgr[ae]y)$/i;
const COLOUR_KEY = /(?:colou?r|fill|stroke)$/i;

const keyName = (key) => key?.name ?? (typeof key?.value === 'string' ? key.value : '');

/** Whether a string literal stands where a colour goes: a colour style, prop or attribute. */
function inColourPlace(node) {
  const parent = node.parent;
  if (parent?.type === 'Property' && parent.value === node)
    return COLOUR_KEY.test(keyName(parent.key));
  if (parent?.type === 'JSXAttribute') return COLOUR_KEY.test(parent.name?.name ?? '');
  if (parent?.type === 'JSXExpressionContainer' && parent.parent?.type === 'JSXAttribute') {
    return COLOUR_KEY.test(parent.parent.name?.name ?? '');
  }
  return false;
}

const noHexColour = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from the colour table, unless a comment says why.' },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    const explained = (line) =>
      sourceCode.getAllComments().some((c) => c.loc.start.line <= line && c.loc.end.line >= line);
    const report = (node, written) =>
      context.report({
        node,
        message: `A colour ${written}: name it in src/app/config/colors.ts (or use a role of tokens.ts), or say why on this line.`,
      });
    const check = (node, text) => {
      if (explained(node.loc.start.line)) return;
      if (HEX_COLOUR.test(text)) report(node, 'in hex');
      else if (FUNCTION_COLOUR.test(text)) report(node, 'by its channels');
    };
    return {
      Literal: (node) => {
        if (typeof node.value !== 'string') return;
        check(node, node.value);
        if (NAMED_COLOUR.test(node.value.trim()) && inColourPlace(node)) {
          if (!explained(node.loc.start.line)) report(node, 'by its name');
        }
      },
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
      JSXText: (node) => check(node, node.value),
    };
  },
};

const windowSize = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens read their size from the column, not from the window.' },
    schema: [],
  },
  create(context) {
    return {
      ImportSpecifier(node) {
        if (node.parent.source.value !== 'react-native') return;
        if (node.imported.name !== 'useWindowDimensions') return;
        context.report({
          node,
          message:
            'On a large window the app draws in a column: read the size with useScreenSize (widgets/screen-size).',
        });
      },
    };
  },
};

const nodra = {
  rules: { layers, 'no-hex-colour': noHexColour, 'window-size': windowSize },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-ios/',
      'dist-*/',
      '.expo/',
      'bench-out/',
      'e2e/out/',
      '**/babel.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The browser build draws through its own elements; a direct import would bring the
    // library's slow web elements back into the first screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/svg.tsx', 'src/widgets/svg.web.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              message: 'Draw with the elements of src/widgets/svg instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { nodra },
    rules: { 'nodra/layers': 'error' },
  },
  {
    // The column's own measure is the one place that reads the window.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/screen-size.tsx', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { nodra },
    rules: { 'nodra/window-size': 'error' },
  },
  {
    // The table itself, and tests, which state a colour the way the operator writes it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/config/colors.ts', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { nodra },
    rules: { 'nodra/no-hex-colour': 'error' },
  },
  {
    // Playwright's fixtures receive a `use` callback, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'e2e/**', 'simulator/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Metro reads its configuration as CommonJS.
    files: ['metro.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories run before imports are bound, so they must load modules with require.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
