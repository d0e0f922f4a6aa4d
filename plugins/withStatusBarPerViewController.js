// Apps built with the iOS 27 SDK can no longer hide the status bar app-wide: React Native 0.88 then
// hides it through the view controllers, which decide it only where Info.plist says so (the SDK's
// own template does; this keeps it so whatever the template says). The root view controller
// answers what JavaScript last set, "shown" until the bundle runs: it starts from Info.plist's
// UIStatusBarHidden (expo-status-bar's `hidden`), as the launch screen does, so no frame shows the
// bar. The native stack's screens answer for themselves (their `statusBarHidden` option).
const { withAppDelegate, withInfoPlist } = require('expo/config-plugins');

const launchReturn =
  '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)';
const seed = `    // the status bar as Info.plist starts it, for the view controllers that decide it from now on
    if Bundle.main.object(forInfoDictionaryKey: "UIStatusBarHidden") as? Bool == true {
      RCTStatusBarAppearance.setHidden(true, with: .none)
    }
`;

/** The template's AppDelegate.swift, starting the status bar as Info.plist does; idempotent. */
function seedStatusBar(source) {
  if (source.includes('RCTStatusBarAppearance.setHidden')) return source;
  if (!source.includes(launchReturn) || !/^import React$/m.test(source)) {
    throw new Error(
      'AppDelegate.swift is not the template this plugin knows (no "import React" or no ' +
        `"${launchReturn.trim()}"): the status bar would show until the app's script runs`,
    );
  }
  return source.replace(launchReturn, `${seed}${launchReturn}`);
}

function withStatusBarPerViewController(config) {
  config = withInfoPlist(config, (config) => {
    config.modResults.UIViewControllerBasedStatusBarAppearance = true;
    return config;
  });
  return withAppDelegate(config, (config) => {
    config.modResults.contents = seedStatusBar(config.modResults.contents);
    return config;
  });
}

module.exports = withStatusBarPerViewController;
module.exports.seedStatusBar = seedStatusBar;
