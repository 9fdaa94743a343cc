/* global require, module */
// Two details the Android template gets wrong for this app. The camera only attaches a photo
// to a complaint, so it is not a required feature: otherwise the store hides the app from
// phones without one. And the template's colorPrimary (a blue) becomes the app's own red.
// Expo loads config plugins with require; the app's own modules are not involved.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AndroidConfig, withAndroidColors, withAndroidManifest } = require('expo/config-plugins');

const CAMERA = 'android.hardware.camera';

module.exports = function withAndroidLook(config, { colorPrimary }) {
  const withColor = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'colorPrimary',
      value: colorPrimary,
    });
    return mod;
  });
  return withAndroidManifest(withColor, (mod) => {
    const manifest = mod.modResults.manifest;
    const features = (manifest['uses-feature'] ?? []).filter(
      (feature) => feature.$['android:name'] !== CAMERA,
    );
    features.push({ $: { 'android:name': CAMERA, 'android:required': 'false' } });
    manifest['uses-feature'] = features;
    return mod;
  });
};
