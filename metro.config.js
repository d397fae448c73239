// Expo's Metro set-up, with five changes for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build serves its fonts as WOFF2 (src/ui/loadFonts.web.ts); phones keep their TTF files.
config.resolver.assetExts.push('woff2');

const WEB_REPLACEMENTS = [
  [/(^|\/)useFrameSize\.js$/, /[\\/]@react-navigation[\\/]elements[\\/]/, 'frameSizeProviderWeb.js'],
  [/(^|\/)CardContent\.js$/, /[\\/]@react-navigation[\\/]stack[\\/]/, 'cardContentWeb.js'],
];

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
  // Two navigator files that force a style and layout pass of the whole new page in its first commit, each replaced
  // by one that waits for the browser's own (the files say more). Every import of such a file within its package comes
  // here, as Metro keeps one answer per folder and name.
  const replaced = platform === 'web' && WEB_REPLACEMENTS.find(([file, pkg]) => file.test(moduleName) && pkg.test(context.originModulePath));
  if (replaced) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', replaced[2]) };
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
