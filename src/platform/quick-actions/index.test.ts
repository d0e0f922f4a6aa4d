import type { QuickActionSource } from './types';

/**
 * The adapter on the real library, over the native module as the library finds it: `initial` is
 * the action that started the app, as the native side builds it from the shortcut's userInfo
 * (the iOS scene delegate hands it over: plugins/withLaunchShortcutFromScene.js).
 */
function sourceOver(nativeModule: object | undefined): QuickActionSource {
  const global = globalThis as { expo?: { modules?: Record<string, unknown> } };
  global.expo = {
    ...global.expo,
    modules: { ...global.expo?.modules, ExpoQuickActions: nativeModule },
  };
  let source: QuickActionSource | undefined;
  jest.isolateModules(() => {
    source = jest.requireActual<typeof import('./index')>('./index').quickActionSource;
  });
  return source!;
}

const lampShortcut = {
  id: 'lamp',
  title: 'Velvane',
  subtitle: null,
  params: { url: 'velvane://lamp' },
};

describe('the action that started the app', () => {
  it.each([
    ['a shortcut with its link', 'velvane://lamp', lampShortcut],
    ['no shortcut', null, null],
    ['a shortcut without a link', null, { ...lampShortcut, params: null }],
  ])('reads %s as %p', (_, url, initial) => {
    expect(sourceOver({ initial }).launchUrl()).toBe(url);
  });

  it('is none where the native module is missing', () => {
    expect(sourceOver(undefined).launchUrl()).toBeNull();
  });
});
