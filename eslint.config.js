const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'server/data/*', 'coverage/*'],
  },
  {
    rules: {
      // screens talk to the server through the facades and the store, never to axios directly
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-toast-message',
              message: 'Show toasts through config/toast so that every toast can be observed.',
            },
            {
              name: '@expo/vector-icons',
              message:
                'Draw icons with widgets/icons/Ionicons or widgets/icons/MaterialCommunityIcons (the web downloads only the listed icons).',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message:
                'Draw icons with widgets/icons/Ionicons or widgets/icons/MaterialCommunityIcons (the web downloads only the listed icons).',
            },
          ],
        },
      ],
    },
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
    // jest.mock factories load their stand-ins with require()
    files: ['testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['config/toast.ts', 'widgets/icons/**', 'testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
