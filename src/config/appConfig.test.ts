/*
 * Holds the app config, eas.json, package.json and the CI script to one another, so that a Node
 * version or template path changed in one place fails here until the others follow.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { IOSConfig } from 'expo/config-plugins';

import config from '../../app.config';

const root = path.resolve(__dirname, '../..');
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));

describe('the build numbers', () => {
  it('come from one number for both stores', () => {
    expect(config.android?.versionCode).toBeGreaterThan(0);
    // Android takes an integer and iOS a string, hence the conversion.
    expect(config.ios?.buildNumber).toBe(String(config.android?.versionCode));
  });

  it('come from EAS for a store build', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production).toMatchObject({ distribution: 'store', autoIncrement: true });
  });
});

describe('every EAS profile', () => {
  it.each(['development', 'preview', 'production'])('%s builds on the base profile', (profile) => {
    expect(eas.build[profile].extends).toBe('base');
  });

  it('runs the Node that CI runs, of the major version `engines` asks for', () => {
    const ciNode = /^node_version=(\S+)$/m.exec(readFileSync(path.join(root, '.ci/run'), 'utf8'));
    expect(eas.build.base.node).toBe(ciNode?.[1]);
    const engines = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines.node;
    // With 22.11.0 as the base profile's Node, `engines` would have to be ^22.0.0.
    expect(engines).toBe(`^${eas.build.base.node.split('.')[0]}.0.0`);
  });

  it("prebuilds from the installed SDK's own template, as a plain local prebuild does", () => {
    const template = /--template (\S+)/.exec(eas.build.base.prebuildCommand)?.[1] ?? '';
    // a path that does not start with "." would be taken for a GitHub repository
    expect(template).toMatch(/^\.\//);
    // require.resolve finds the template of the expo package installed for this project, so a path
    // into another copy fails.
    expect(path.resolve(root, template)).toBe(require.resolve('expo/template.tgz'));
  });
});

describe('the generated iOS project', () => {
  it('declares no non-exempt encryption, so an upload asks no export-compliance question', () => {
    // Runs the config plugin's own function on an empty plist, so the result holds just what the
    // config adds.
    expect(IOSConfig.UsesNonExemptEncryption.setUsesNonExemptEncryption(config, {})).toEqual({
      ITSAppUsesNonExemptEncryption: false,
    });
  });
});
