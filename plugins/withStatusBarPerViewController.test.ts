/*
 * Runs seedStatusBar on a template string and checks where the Swift lines land, that a second
 * pass adds nothing, and that an unfamiliar delegate throws.
 */
import { seedStatusBar } from './withStatusBarPerViewController';

// the launch method of AppDelegate.swift as the SDK 58 bare template writes it
const template = `internal import Expo
import React
import ReactAppDependencyProvider

@main
class AppDelegate: ExpoAppDelegate, ExpoReactNativeFactoryProvider {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    reactNativeFactory = factory
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

describe('the app delegate starts the status bar as Info.plist does', () => {
  it("sets the view controllers' state from UIStatusBarHidden before the scene connects", () => {
    const source = seedStatusBar(template);
    const seed = source.indexOf('RCTStatusBarAppearance.setHidden(true, with: .none)');
    expect(source).toContain('Bundle.main.object(forInfoDictionaryKey: "UIStatusBarHidden")');
    // A missing seed gives -1 and fails here; the next check alone would let it through.
    expect(seed).toBeGreaterThan(source.indexOf('reactNativeFactory = factory'));
    // The return ends the launch method, so a seed placed after it would never run.
    expect(seed).toBeLessThan(source.indexOf('return super.application('));
  });

  it('adds it once, however often prebuild runs', () => {
    const once = seedStatusBar(template);
    expect(seedStatusBar(once)).toBe(once);
  });

  it('stops the build on a delegate it does not know, rather than show the bar', () => {
    // Only the return line changes and "import React" stays, so the error comes from the missing
    // launch return alone.
    expect(() =>
      seedStatusBar(template.replace('    return super', '    let done = super')),
    ).toThrow(/status bar would show/);
  });
});
