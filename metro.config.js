// Expo's Metro set-up, with three changes for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build serves its fonts as WOFF2 (src/ui/loadFonts.web.ts); phones keep their TTF files.
config.resolver.assetExts.push('woff2');

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The stack navigator takes every export of react-native-web for its InteractionManager alone
  // (metro/interactionManagerOnly.js says more).
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'interactionManagerOnly.js') };
  }
  // The gesture library takes the animation library only if it can be loaded (its own words: "we want to quietly
  // continue" without it). On the web only the drawer of the logged-in application needs the animation library, and
  // the drawer's file brings it along; the first load of a visitor goes without it.
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
