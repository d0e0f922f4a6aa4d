// Under the scene life cycle a quick action that starts the app arrives in the scene's connection
// options, while expo-quick-actions looks for it in the app delegate's launch options, which are
// then empty: the app would open at home. The scene delegate hands the shortcut to the library's
// launch hook before React Native starts, so the library's `initial` carries it as before.
const fs = require('node:fs');
const path = require('node:path');

const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const extensionPoint = '// Extension point for config plugins.';
const handOver = `
  override func scene(
    _ scene: UIScene,
    willConnectTo session: UISceneSession,
    options connectionOptions: UIScene.ConnectionOptions
  ) {
    if let shortcutItem = connectionOptions.shortcutItem {
      // the key by its string: the accessor is deprecated in favour of the scene's options
      let key = UIApplication.LaunchOptionsKey(rawValue: "UIApplicationLaunchOptionsShortcutItemKey")
      _ = ExpoQuickActionsAppDelegate().application(
        UIApplication.shared, didFinishLaunchingWithOptions: [key: shortcutItem])
    }
    super.scene(scene, willConnectTo: session, options: connectionOptions)
  }`;

/** The template's SceneDelegate.swift with the hand-over added; unchanged if it has it already. */
function addLaunchShortcut(source) {
  if (source.includes('ExpoQuickActionsAppDelegate')) return source;
  if (!source.includes(extensionPoint) || !/^internal import Expo$/m.test(source)) {
    throw new Error(
      'SceneDelegate.swift is not the template this plugin knows (no "internal import Expo" or ' +
        `no "${extensionPoint}"): a quick action that starts the app would be lost on iOS`,
    );
  }
  return source
    .replace(
      /^internal import Expo$/m,
      'internal import Expo\nimport ExpoQuickActions\nimport UIKit',
    )
    .replace(extensionPoint, `${extensionPoint}\n${handOver}`);
}

function withLaunchShortcutFromScene(config) {
  return withDangerousMod(config, [
    'ios',
    (config) => {
      const file = path.join(
        IOSConfig.Paths.getSourceRoot(config.modRequest.projectRoot),
        'SceneDelegate.swift',
      );
      fs.writeFileSync(file, addLaunchShortcut(fs.readFileSync(file, 'utf8')));
      return config;
    },
  ]);
}

module.exports = withLaunchShortcutFromScene;
module.exports.addLaunchShortcut = addLaunchShortcut;
