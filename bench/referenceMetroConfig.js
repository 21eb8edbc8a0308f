// The bench's small reference apps each keep a Metro cache of their own: the shared cache does not
// tell apart two apps beside the project that both keep their routes in app/, and one export would
// be handed the other's routes.
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

module.exports = function referenceMetroConfig(appDir) {
  const config = getDefaultConfig(appDir);
  config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `z8-metro-${path.basename(appDir)}`) })];
  return config;
};
