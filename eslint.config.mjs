import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** Test files: they sit beside their code and may import from any layer. */
const TESTS = ['src/**/__tests__/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.perf-test.{ts,tsx}'];

/** The tools' settings and plug-ins that Node loads as CommonJS modules. */
const COMMONJS = ['*.config.js', 'bench/blank/metro.config.js', 'jest/**/*.js', 'testing/**/*.js'];

/**
 * The free names of a CommonJS module under Node that those files use.
 * @type {Record<string, 'readonly' | 'writable'>}
 */
const NODE_COMMONJS_GLOBALS = {
  require: 'readonly',
  module: 'writable',
  __dirname: 'readonly',
  process: 'readonly',
};

/** The app's layers under src/, from the bottom up. */
const LAYERS = [
  'lib',
  'constants',
  'i18n',
  'utils',
  'components',
  'platform',
  'services',
  'store',
  'navigation',
  'screens',
  'app',
];

/** The navigators: the one part of src/navigation that shows the screens, and so names them. */
const NAVIGATORS = 'HomeTab|MainStack|onDemandScreen';

/** For each layer, a zone that refuses imports from every layer above it. */
function layerZones() {
  return LAYERS.slice(0, -1)
    .map((layer, index) => {
      const above = LAYERS.slice(index + 1);
      return {
        target:
          layer === 'navigation'
            ? `./src/navigation/**/!(${NAVIGATORS}).{ts,tsx}`
            : `./src/${layer}`,
        from: above.map((name) => `./src/${name}`),
        message: `src/${layer} is below src/${above.join(', src/')}: it may not import them.`,
      };
    })
    .concat({
      target: `./src/navigation/**/@(${NAVIGATORS}).{ts,tsx}`,
      from: ['./src/app'],
      message: 'src/navigation is below src/app: it may not import it.',
    });
}

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      'bench/.out/',
      'e2e/.out/',
      '.scratch/',
      'web-build/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Images and fonts are bundled by requiring them, as React Native expects.
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['\\.(png|jpe?g|gif|ttf|otf|woff2)$'] },
      ],
    },
  },
  {
    // Imports are resolved as the bundler resolves them, the browser's `.web` files included,
    // so that the zones below see every import.
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.json'],
        }),
      ],
    },
  },
  {
    files: COMMONJS,
    languageOptions: { sourceType: 'commonjs', globals: NODE_COMMONJS_GLOBALS },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The app's modules form no import cycle; an import of types only is no cycle at run time.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The app's layers: a module imports from its own layer and those below it, never from
    // one above (the README's Layout). Tests may reach across; test helpers, journeys, the
    // dev server and the tooling stay out of every app bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            {
              target: './src',
              from: ['./testing', './dev-server', './e2e', './scripts', './bench'],
              message:
                'Test helpers, journeys, the dev server and the tooling are no part of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The tooling runs downhill: the build code in scripts/ serves the journeys and the bench
    // and knows neither; the bench knows no journey; the dev server knows nothing of the app.
    files: [
      'scripts/**/*.ts',
      'bench/**/*.ts',
      'e2e/**/*.ts',
      'testing/**/*.{ts,tsx}',
      'dev-server/**/*.ts',
    ],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './scripts',
              from: ['./e2e', './bench', './testing'],
              message: 'The build code in scripts/ imports neither the journeys nor the bench.',
            },
            {
              target: './bench',
              from: ['./e2e', './testing'],
              message: 'The bench shares code with the journeys only through scripts/.',
            },
            {
              target: ['./testing', './e2e'],
              from: './bench',
              message: 'Nothing imports the bench.',
            },
            {
              target: './dev-server',
              from: ['./src', './testing', './e2e', './scripts', './bench'],
              message: 'The dev server stands on its own.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
