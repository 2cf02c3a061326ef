const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The layers: screens, widgets, the app's shell and the procedures reach the shop through the
// facades of api/ and show toasts through config/toast (so that every toast can be observed).
const toastLibrary = {
  name: 'react-native-toast-message',
  message: 'Show toasts through config/toast so that every toast can be observed.',
};
const httpLibrary = {
  name: 'axios',
  message: 'Talk to the shop through the facades of api/ (or a procedure of store/).',
};
const shopClient = {
  group: ['**/api/client', 'axios/*'],
  message: 'Talk to the shop through the facades of api/ (or a procedure of store/).',
};
// who is signed in (the stored customer, a skipped sign-in, the phone sign-in) is session/'s
const signInService = {
  group: ['**/platform/phoneSignIn'],
  message: 'Ask session/ who is signed in (it holds the phone sign-in too).',
};
// the web downloads only the icons listed in widgets/icons/iconNames.ts
const iconMessage =
  'Draw icons with widgets/icons/Ionicons or widgets/icons/MaterialCommunityIcons (the web downloads only the listed icons).';
const iconLibrary = { name: '@expo/vector-icons', message: iconMessage };
const iconModules = { group: ['@expo/vector-icons/*'], message: iconMessage };

// The layers, from the bottom: each folder imports only the folders below it (types too), so
// that nothing reaches up. `widgets/` are drawn from settings, the theme and device services only.
// `i18n/` (the texts and their formatting) is the lowest: every layer shows or announces text.
const layers = {
  i18n: [
    'config',
    'theme',
    'platform',
    'api',
    'session',
    'navigation',
    'store',
    'widgets',
    'screens',
    'app',
  ],
  config: [
    'theme',
    'platform',
    'api',
    'session',
    'navigation',
    'store',
    'widgets',
    'screens',
    'app',
  ],
  // the looks, read through a context, just above the named colours of config/
  theme: ['platform', 'api', 'session', 'navigation', 'store', 'widgets', 'screens', 'app'],
  platform: ['api', 'session', 'navigation', 'store', 'widgets', 'screens', 'app'],
  api: ['platform', 'session', 'navigation', 'store', 'widgets', 'screens', 'app'],
  session: ['navigation', 'store', 'widgets', 'screens', 'app'],
  navigation: ['store', 'widgets', 'screens', 'app'],
  store: ['widgets', 'screens', 'app'],
  widgets: ['api', 'session', 'navigation', 'store', 'screens', 'app'],
  screens: ['app'],
};
const layerZones = Object.entries(layers)
  .flatMap(([target, above]) =>
    above.map((from) => ({
      target: `./${target}`,
      from: `./${from}`,
      message: `${target}/ is below ${from}/: it may not import it.`,
    })),
  )
  .concat(
    // replies are read once, by the shop's contract, into the app's own values: what is above
    // the session reads those values, never the wire's kinds again
    ['session', 'navigation', 'store', 'screens', 'app', 'widgets'].map((target) => ({
      target: `./${target}`,
      from: './config/readers.ts',
      message: `${target}/ takes replies as the contract read them: it may not re-read them.`,
    })),
  );

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'server/data/*', 'coverage/*'],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [toastLibrary, iconLibrary], patterns: [iconModules] },
      ],
    },
  },
  {
    files: ['screens/**', 'widgets/**', 'app/**', 'store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [toastLibrary, httpLibrary, iconLibrary],
          patterns: [shopClient, iconModules, signInService],
        },
      ],
    },
  },
  {
    // the root mounts the toasts' host
    files: ['app/Root.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [httpLibrary, iconLibrary], patterns: [shopClient, iconModules, signInService] },
      ],
    },
  },
  {
    // the outside services (sign-in, geocoding) have HTTP clients of their own here
    files: ['platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [toastLibrary, iconLibrary], patterns: [shopClient, iconModules] },
      ],
    },
  },
  {
    // tests and their helpers stand above every layer
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'testing/**', 'e2e/**', 'scripts/**', 'server/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    // type-aware checks: a promise is awaited, handled or explicitly let go (`void`), and never
    // handed to something that does not wait for it
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // no circle of imports, in the app (the layers above keep folders apart; this keeps the
    // modules of one folder apart too) or in the development server (low-level pieces, then the
    // shop's domain, then the routes, then the app's assembly): a circle makes a module's
    // values undefined while it loads (the rule does not follow type-only imports, which load
    // nothing)
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.config.js', 'babel.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        module: 'writable',
        require: 'readonly',
        process: 'readonly',
      },
    },
  },
  {
    // the start-up loads what draws (the early welcome, the phone's root) with require() once
    // the contrast mode is set, in the same script
    files: ['app/start.tsx', 'app/start.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // the script fonts are asset files that the bundler hands over as modules, and only require()
    // keeps each one out of the bundle until its language is chosen
    files: ['platform/languageFonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // jest.mock factories load their stand-ins with require()
    files: ['testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // tests and their helpers talk to servers and watch toasts as they need; the icon modules
    // are where the icon fonts are imported
    files: ['config/toast.ts', 'widgets/icons/**', 'testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
