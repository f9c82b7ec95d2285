const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Text assets (the Quran) ship as files read at run time: Metro would compile a required .json
// into the JS bundle, so the app requires byte-identical copies with an extension of their own.
config.resolver.assetExts = [...config.resolver.assetExts, 'jsonasset'];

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
