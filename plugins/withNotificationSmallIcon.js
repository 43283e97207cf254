// The app's own notifications name their small icon "ic_notification". The notifications library
// draws its default icon as `notification_icon`; this draws the same picture under the app's name,
// at each screen density, so both names point at the one icon.
const { existsSync, mkdirSync, writeFileSync } = require('fs');
const path = require('path');

const { withDangerousMod } = require('expo/config-plugins');

// The library's own image tool, reached through the library so that its version is the one it uses.
const { generateImageAsync } = require(
  require.resolve('@expo/image-utils', {
    paths: [path.dirname(require.resolve('expo-notifications/package.json'))],
  }),
);

const NAME = 'ic_notification';
// Android's status-bar icon is 24 dp.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const withNotificationSmallIcon = (config, { icon }) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const [density, scale] of Object.entries(densities)) {
        const folder = path.join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        if (!existsSync(folder)) mkdirSync(folder, { recursive: true });
        const size = 24 * scale;
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'android-notification' },
          { src: icon, width: size, height: size, resizeMode: 'cover', backgroundColor: 'transparent' },
        );
        writeFileSync(path.join(folder, `${NAME}.png`), source);
      }
      return modConfig;
    },
  ]);

module.exports = withNotificationSmallIcon;
module.exports.SMALL_ICON = NAME;
