// Three projects: the app (under jest-expo, talking over real HTTP to a development shop server
// that the global set-up starts), the development server itself and the build's tools (plain
// Node), and the browser tests' own support code (plain Node; the browser tests themselves have
// e2e/jest.config.js).
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-picker',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
  'lottie-react-native',
  'lottie-web',
  'react-native-.*',
];

module.exports = {
  globalSetup: '<rootDir>/testing/globalSetup.ts',
  globalTeardown: '<rootDir>/testing/globalTeardown.ts',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: [
        '<rootDir>/{api,app,config,i18n,navigation,platform,screens,session,store,theme,widgets,testing}/**/*.test.{ts,tsx}',
      ],
      setupFiles: ['<rootDir>/testing/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/testing/freshMemory.ts'],
      moduleNameMapper: {
        // under jest-expo axios would pick its browser build; the Node build talks real HTTP
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'e2e-support',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/e2e/support/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // the build's own tools (the web's icon fonts), in plain Node
      displayName: 'scripts',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
