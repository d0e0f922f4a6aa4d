/*
 * Checks bundledAsset against expo-asset on a real picture, under the public paths of an export
 * and of the development server. webModuleOf has the transformer write the module's source, then
 * runs it to get the object that both readers are given.
 */
import { Asset } from 'expo-asset';

import { bundledAsset } from './bundledAsset.web';

// Expo's own asset transformer, which makes the module that `require('./picture.webp')` gives
const { transformToSource } = jest.requireActual(
  '@expo/metro-config/build/transform-worker/asset-transformer',
);

/** The module a web build makes of a picture, from a build that serves files at `publicPath`. */
async function webModuleOf(file: string, publicPath: string): Promise<unknown> {
  const { code } = await transformToSource(
    {
      filename: file,
      options: {
        platform: 'web',
        projectRoot: process.cwd(),
        publicPath,
        customTransformOptions: {},
      },
    },
    'react-native/asset-registry',
    [],
  );
  const module = { exports: {} as unknown };
  // The source runs with a module and a require of its own; a call to require throws, so the
  // picture's address has to be in the module itself.
  new Function('module', 'require', code)(module, () => {
    throw new Error('a web picture module that reads the asset registry');
  });
  return module.exports;
}

it.each([
  ['an export', '/assets?export_path=/assets', /^\/assets\/assets\/icon_1\.[0-9a-f]{32}\.webp$/],
  [
    'the development server',
    '/assets/?unstable_path=.',
    /^\/assets\/\?unstable_path=.*icon_1\.webp$/,
  ],
])('reads the address of a picture in %s as expo-asset does', async (_, publicPath, address) => {
  const module = await webModuleOf('assets/icon_1.webp', publicPath);
  expect(bundledAsset(module).uri).toMatch(address);
  // The cast only suits the parameter's type: the module is an object here, not a number.
  expect(bundledAsset(module).uri).toBe(Asset.fromModule(module as number).uri);
  expect(bundledAsset(module)).toMatchObject({ width: 800, height: 800 });
});

it('refuses what a native build makes of a picture, an id in the asset registry', () => {
  expect(() => bundledAsset(7)).toThrow('not the module of a file of the web build: 7');
});
