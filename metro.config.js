const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Text assets (the Quran) ship as files read at run time: Metro would compile a required .json
// into the JS bundle, so the app requires byte-identical copies with an extension of their own. The web's
// typeface comes as WOFF2 (src/platform/fontFiles.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'jsonasset', 'woff2'];

// Arabic text stays UTF-8 in the minified bundle: escaped as \uXXXX it takes three times the bytes.
// Browsers read the bundle as UTF-8 (the page and the server say so); Hermes reads UTF-8 source.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// Resolving @firebase/* through package "exports" makes native bundles carry both the
// CommonJS and the ESM copy of some modules; the classic "main"/"react-native" fields do not.
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (platform !== 'web' && (moduleName.startsWith('@firebase/') || moduleName.startsWith('firebase/'))) {
    return resolve({ ...context, unstable_enablePackageExports: false }, moduleName, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
