// expo-audio ships a newer expo-asset than this SDK's expo can serve; every import of
// expo-asset is pointed at the copy that comes with expo itself.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const sdkAsset = path.dirname(require.resolve('expo-asset/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo-asset' || moduleName.startsWith('expo-asset/')) {
    return context.resolveRequest(context, moduleName.replace(/^expo-asset/, sdkAsset), platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
