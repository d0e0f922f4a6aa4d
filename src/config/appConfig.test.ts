/*
 * Passes the app config and an empty Info.plist through Expo's encryption setter and expects the
 * flag written as false.
 */
import { IOSConfig } from 'expo/config-plugins';

import config from '../../app.config';

describe('the generated iOS project', () => {
  it('declares no non-exempt encryption, so an upload asks no export-compliance question', () => {
    expect(IOSConfig.UsesNonExemptEncryption.setUsesNonExemptEncryption(config, {})).toEqual({
      ITSAppUsesNonExemptEncryption: false,
    });
  });
});
