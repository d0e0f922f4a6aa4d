/*
 * Passes the signing part of a build.gradle, held as a string, through signReleaseWithUploadKey
 * and checks the text that comes back; Gradle itself never runs.
 */
import { signReleaseWithUploadKey } from './withReleaseSigning';

// the signing part of android/app/build.gradle as the SDK 58 bare template writes it
const template = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing', () => {
  it('adds the upload key once, however often prebuild runs', () => {
    const once = signReleaseWithUploadKey(template);
    // The appended check names android.signingConfigs.release too, but without "signingConfig "
    // before it, so only the release build type's line counts.
    expect(once.match(/signingConfig signingConfigs\.release/g)).toHaveLength(1);
    expect(signReleaseWithUploadKey(once)).toBe(once);
  });

  // The first row drops the signingConfig line after the two comments, the second the debug
  // signing config. Each leaves the plugin's other pattern matching, so one failed match has to be
  // enough to throw.
  it.each([
    [
      'a release build type signed otherwise',
      template.replace(/(release \{\n(?:.*\n){2}).*\n/, '$1'),
    ],
    ['no debug signing config', template.replace(/ {8}debug \{\n {12}storeFile[\s\S]*?\}\n/, '')],
  ])(
    'stops the prebuild on a build.gradle with %s, rather than ship the debug key',
    (_, gradle) => {
      expect(() => signReleaseWithUploadKey(gradle)).toThrow(/would not get the upload key/);
    },
  );
});
