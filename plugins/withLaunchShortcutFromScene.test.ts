/*
 * Runs addLaunchShortcut on a template string, so no prebuild or file on disk takes part. The
 * cases check the order of the calls in the Swift it inserts, that a second pass changes nothing,
 * and that a delegate without either anchor throws.
 */
import { addLaunchShortcut } from './withLaunchShortcutFromScene';

// SceneDelegate.swift as the SDK 58 bare template (inside the expo package) writes it
const template = `internal import Expo

@objc(SceneDelegate)
class SceneDelegate: ExpoAppSceneDelegate {
  // Extension point for config plugins.
}
`;

describe('the scene delegate hands the launch shortcut to expo-quick-actions', () => {
  it("records the connection options' shortcut with the library before React Native starts", () => {
    const source = addLaunchShortcut(template);
    expect(source).toMatch(/^import ExpoQuickActions$/m);
    // Cut at the override, so the two positions below compare calls within that one method.
    const override = source.slice(source.indexOf('override func scene('));
    const handOver = override.indexOf('ExpoQuickActionsAppDelegate().application(');
    const start = override.indexOf(
      'super.scene(scene, willConnectTo: session, options: connectionOptions)',
    );
    expect(override).toContain('if let shortcutItem = connectionOptions.shortcutItem {');
    expect(override).toContain('"UIApplicationLaunchOptionsShortcutItemKey"');
    // A missing text gives -1: this line catches a lost hand-over, the next a lost super call.
    expect(handOver).toBeGreaterThan(0);
    expect(start).toBeGreaterThan(handOver);
    // inside the class, whose closing brace comes after the override
    expect(source.trimEnd().endsWith('}\n}')).toBe(true);
  });

  it('adds it once, however often prebuild runs', () => {
    const once = addLaunchShortcut(template);
    expect(addLaunchShortcut(once)).toBe(once);
  });

  // Each row breaks one anchor and leaves the other whole, so both halves of the plugin's guard
  // are tested separately.
  it.each([
    ['a delegate without the extension point', template.replace(/ *\/\/ Extension point.*\n/, '')],
    [
      'a delegate that imports Expo otherwise',
      template.replace('internal import Expo', 'import Expo'),
    ],
  ])('stops the build on %s, rather than lose the shortcut', (_, source) => {
    expect(() => addLaunchShortcut(source)).toThrow(/quick action that starts the app/);
  });
});
