// The app schedules local notifications only, which need no Push capability; expo-notifications
// adds the push entitlement anyway, and signing would then ask for that capability.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });
};
