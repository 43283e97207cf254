// The engagement SDK finds its account in the Android manifest and the iOS Info.plist. Both come from
// the build's settings; a build without them carries no account and the SDK stays idle. Its pushes use
// the app's small notification icon.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const { addMetaDataItemToMainApplication, getMainApplicationOrThrow } = AndroidConfig.Manifest;

const withCleverTap = (config, { accountId, token, region, notificationIcon }) => {
  config = withAndroidManifest(config, (modConfig) => {
    const application = getMainApplicationOrThrow(modConfig.modResults);
    const items = [
      ['CLEVERTAP_ACCOUNT_ID', accountId],
      ['CLEVERTAP_TOKEN', token],
      ['CLEVERTAP_REGION', region],
      ['CLEVERTAP_NOTIFICATION_ICON', notificationIcon],
    ];
    for (const [name, value] of items) {
      if (value) addMetaDataItemToMainApplication(application, name, value);
    }
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    const items = [
      ['CleverTapAccountID', accountId],
      ['CleverTapToken', token],
      ['CleverTapRegion', region],
    ];
    for (const [key, value] of items) {
      if (value) modConfig.modResults[key] = value;
    }
    return modConfig;
  });
};

module.exports = withCleverTap;
