// Removes from the merged Android manifest every permission the libraries bring that no feature
// uses (plugins/androidPermissions.js), and stops the prebuild where the generated manifest asks
// for one that nobody has reviewed. Listed first among the plugins, so that its step runs after
// theirs and sees what they added.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { blocked, kept } = require('./androidPermissions');

/** The permissions a manifest asks for, those it removes left out. */
function requested(manifest) {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);
}

function reviewPermissions(manifest) {
  const reviewed = AndroidConfig.Permissions.addBlockedPermissions(manifest, Object.keys(blocked));
  const unreviewed = requested(reviewed).filter((name) => !(name in kept));
  if (unreviewed.length > 0) {
    throw new Error(
      `The Android manifest asks for permissions nobody has reviewed: ${unreviewed.join(', ')}. ` +
        'Keep or block each in plugins/androidPermissions.js, and say why in docs/native-release.md.',
    );
  }
  return reviewed;
}

function withReviewedPermissions(config) {
  return withAndroidManifest(config, (config) => {
    config.modResults = reviewPermissions(config.modResults);
    return config;
  });
}

module.exports = withReviewedPermissions;
module.exports.reviewPermissions = reviewPermissions;
module.exports.requested = requested;
