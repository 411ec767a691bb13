const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web, modules run when first used rather than all at start: the first script evaluates
// only what the gates up to the sign-in need. The phone keeps Expo's default order, so modules
// that register themselves at start (the background task) still do.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
