/* global require, module */
// Android 11 and later answer "can this be opened?" only for what the app declares it asks
// about: the store (its package, and its market: links), phone calls (tel:), mail (mailto:),
// outside pages (https:) and the companion app (nodrapase:). Without these, the update offer,
// the call buttons and the community mail would be told that nothing can open them.
// Expo loads config plugins with require; the app's own modules are not involved.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withAndroidManifest } = require('expo/config-plugins');

const STORE_PACKAGE = 'com.android.vending';
const VIEWED = ['market', 'https', 'tel', 'nodrapase'];

function intent(action, scheme) {
  return {
    action: [{ $: { 'android:name': action } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const query = {
      package: [{ $: { 'android:name': STORE_PACKAGE } }],
      intent: [
        ...VIEWED.map((scheme) => intent('android.intent.action.VIEW', scheme)),
        intent('android.intent.action.DIAL', 'tel'),
        intent('android.intent.action.SENDTO', 'mailto'),
      ],
    };
    manifest.queries = [...(manifest.queries ?? []), query];
    return mod;
  });
};
