// Heap's native parts read the app id from `heap.config.json` beside the phone projects when the app
// is built. The file is written at prebuild from the build's setting, so no id lives in the
// repository; without the setting Heap is told not to start on its own.
const { writeFileSync } = require('fs');
const path = require('path');

const { withDangerousMod } = require('expo/config-plugins');

function heapSettings(appId) {
  return appId ? { default: { heapAutoInit: true, heapAppId: appId } } : { default: { heapAutoInit: false } };
}

const writeOnce =
  (platform) =>
  (config, { appId }) =>
    withDangerousMod(config, [
      platform,
      async (modConfig) => {
        writeFileSync(
          path.join(modConfig.modRequest.projectRoot, 'heap.config.json'),
          `${JSON.stringify(heapSettings(appId), null, 2)}\n`,
        );
        return modConfig;
      },
    ]);

const withHeapSettings = (config, props = {}) => writeOnce('ios')(writeOnce('android')(config, props), props);

module.exports = withHeapSettings;
module.exports.heapSettings = heapSettings;
