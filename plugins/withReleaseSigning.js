// The template signs Android release builds with the debug key, which Play refuses. This signs
// them with the upload key the four VELVANE_UPLOAD_* Gradle properties (or environment variables of
// the same names) give, and stops any release build that would be signed otherwise: without those
// values, or with the debug key. EAS Build fills the same signing config from its own credentials.
const { withAppBuildGradle } = require('expo/config-plugins');

const uploadKeyNames = [
  'VELVANE_UPLOAD_STORE_FILE',
  'VELVANE_UPLOAD_STORE_PASSWORD',
  'VELVANE_UPLOAD_KEY_ALIAS',
  'VELVANE_UPLOAD_KEY_PASSWORD',
];

const releaseConfig = `        release {
            // the upload key (docs/native-release.md); EAS Build fills it from its credentials
            def uploadKey = { String name -> findProperty(name) ?: System.getenv(name) }
            if (uploadKey('VELVANE_UPLOAD_STORE_FILE')) {
                storeFile file(uploadKey('VELVANE_UPLOAD_STORE_FILE'))
                storePassword uploadKey('VELVANE_UPLOAD_STORE_PASSWORD')
                keyAlias uploadKey('VELVANE_UPLOAD_KEY_ALIAS')
                keyPassword uploadKey('VELVANE_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const check = `
// A release package is signed with the upload key or not made at all: never with the debug key,
// never unsigned. The check runs when a release variant is built, so debug builds need no key.
def releaseSigning = android.signingConfigs.release
tasks.register('checkReleaseSigning') {
    doLast {
        def unset = ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'].findAll { !releaseSigning."$it" }
        if (unset) {
            throw new GradleException("A release build needs the upload key: set ${uploadKeyNames.join(', ')} as Gradle properties or in the environment (docs/native-release.md). Unset: \${unset.join(', ')}")
        }
        if (releaseSigning.storeFile.name == 'debug.keystore' || releaseSigning.keyAlias == 'androiddebugkey') {
            throw new GradleException('A release build is never signed with the debug key: give the upload key (docs/native-release.md)')
        }
        if (!releaseSigning.storeFile.isFile()) {
            throw new GradleException("The upload key store \${releaseSigning.storeFile} does not exist")
        }
    }
}
tasks.matching { it.name == 'preReleaseBuild' }.configureEach { dependsOn 'checkReleaseSigning' }
`;

// the template's debug signing config, and the line of its release build type that uses it
const debugConfig = /( {4}signingConfigs \{\n {8}debug \{\n[^}]*\}\n)/;
const releaseOnDebugKey =
  /( {8}release \{\n)(?: {12}\/\/.*\n)*( {12})signingConfig signingConfigs\.debug\n/;

/** The template's android/app/build.gradle, its release builds signed with the upload key. */
function signReleaseWithUploadKey(gradle) {
  if (gradle.includes(uploadKeyNames[0])) return gradle;
  if (!debugConfig.test(gradle) || !releaseOnDebugKey.test(gradle)) {
    throw new Error(
      'android/app/build.gradle is not the template this plugin knows (no debug signing config, ' +
        'or a release build type not signed with it): its release builds would not get the upload key',
    );
  }
  return (
    gradle
      .replace(debugConfig, `$1${releaseConfig}`)
      .replace(releaseOnDebugKey, '$1$2signingConfig signingConfigs.release\n') + check
  );
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    config.modResults.contents = signReleaseWithUploadKey(config.modResults.contents);
    return config;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
module.exports.uploadKeyNames = uploadKeyNames;
