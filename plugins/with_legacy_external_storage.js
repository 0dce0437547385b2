// Android 10 applies scoped storage to every app unless it opts out, and then the invoice folder
// under the shared storage cannot be made with plain file paths. Android 11 and later ignore the
// flag (the app writes only its own files in Documents there, which needs no opt-out).
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

module.exports = function withLegacyExternalStorage(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:requestLegacyExternalStorage'] = 'true';
    return mod;
  });
};
