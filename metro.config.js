// Metro configuration: Expo's defaults, with a cache that knows about the app's settings.
const { buildSync } = require('esbuild');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// the web fetches the faces of the Malayalam, Arabic and Devanagari scripts as files of its own
config.resolver.assetExts.push('woff2');

// The EXPO_PUBLIC_* settings are written into the code when it is transformed, and Metro's
// cache does not know that: a build for another shop address would reuse code transformed for
// an earlier one. Keying the cache on the settings (and on Expo's bundler switches, which the
// web build sets) keeps each build its own.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('EXPO_UNSTABLE_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

// A module's code runs when it is first used rather than when a module that imports it runs: on
// the web a start runs about a fifth fewer modules before the first screen, and on phones, where
// the whole app is one bundle, each screen's code runs when the screen is first opened
// (app/screensModule.ts) rather than as the app starts.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// The shop's contract takes its parts of valibot from one module (api/contract/schema.ts). The
// library is one large file whose parts each name themselves, which the bundler's own tree
// shaking takes for a use: it kept all of it (about 100 KB of the start's script). The bundler
// is given that module with the parts it names bundled in, and the rest left out (about 20 KB).
// It is bundled as the bundler starts: a part added to the list takes effect at its next start.
const contractSchema = join(__dirname, 'api', 'contract', 'schema.ts');
const bundledSchema = join(__dirname, 'node_modules', '.cache', 'quorvalindra', 'schema.js');
buildSync({
  entryPoints: [contractSchema],
  outfile: bundledSchema,
  bundle: true,
  format: 'esm',
  platform: 'neutral',
  treeShaking: true,
  logLevel: 'warning',
});
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath === contractSchema
    ? { type: 'sourceFile', filePath: bundledSchema }
    : resolution;
};

module.exports = config;
