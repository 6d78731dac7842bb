// The app's notification channel and colour for Firebase's pushes must win over the empty
// defaults that React Native Firebase's messaging module declares in its own manifest: without
// `tools:replace` the Android manifest merge stops the build. The expo-notifications plugin
// writes the same two entries without it; whichever of the two runs first, the entries end up
// with the app's values and the replace mark (that plugin only changes the value of an entry
// that is there).
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR = 'com.google.firebase.messaging.default_notification_color';
// The colour resource the expo-notifications plugin writes.
const COLOR_RESOURCE = '@color/notification_icon_color';

function setReplacing(application, name, attribute, value) {
  application['meta-data'] ??= [];
  let item = application['meta-data'].find((entry) => entry.$['android:name'] === name);
  if (!item) {
    item = { $: { 'android:name': name } };
    application['meta-data'].push(item);
  }
  item.$[attribute] = value;
  item.$['tools:replace'] = attribute;
}

module.exports = function withFirebaseMessagingManifest(config, { channel }) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    setReplacing(application, CHANNEL, 'android:value', channel);
    setReplacing(application, COLOR, 'android:resource', COLOR_RESOURCE);
    return modConfig;
  });
};
