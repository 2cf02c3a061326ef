// Expo configuration. The app name comes from app.json, the small record with `name` and
// `displayName` that the entry point also registers the root under.
const { name } = require('./app.json');

// The map platform's key is a build setting; phones read it from the native configuration.
const mapKey = process.env.EXPO_PUBLIC_MAP_API_KEY || undefined;

module.exports = ({ config }) => ({
  ...config,
  name,
  slug: 'quorvalindra',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.dravelmonte.quorvalindra',
  },
  android: {
    package: 'com.dravelmonte.quorvalindra',
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './src/Assets/Images/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Quorvalindra',
    shortName: 'Quorvalindra',
    themeColor: '#293f54',
    backgroundColor: '#FFFFFF',
  },
  plugins: [
    ['react-native-maps', { androidGoogleMapsApiKey: mapKey, iosGoogleMapsApiKey: mapKey }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Dravelmonte uses your location to find where your delivery should go.',
      },
    ],
  ],
});
