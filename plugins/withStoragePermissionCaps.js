// Storage permissions only matter on the Android versions that still use them: reading pictures needs
// READ_EXTERNAL_STORAGE up to Android 12 (API 32, READ_MEDIA_IMAGES after it), and writing into the
// pictures folder needs WRITE_EXTERNAL_STORAGE only before scoped storage (API 28 and lower).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const STORAGE_PERMISSION_CAPS = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};

function withStoragePermissionCaps(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    for (const [name, maxSdkVersion] of Object.entries(STORAGE_PERMISSION_CAPS)) {
      const entries = (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] === name);
      const entry = entries[0] ?? { $: { 'android:name': name } };
      if (entries.length === 0) manifest['uses-permission'] = [...(manifest['uses-permission'] ?? []), entry];
      // A library's manifest may declare the same permission with a higher cap; ours wins at merge time.
      entry.$['android:maxSdkVersion'] = maxSdkVersion;
      entry.$['tools:replace'] = 'android:maxSdkVersion';
    }
    return modConfig;
  });
}

module.exports = withStoragePermissionCaps;
