import plist from '@expo/plist';

// What the native projects generated from app.config.ts must say, checked on the generated
// files themselves: a plugin that adds a permission, or one that stops adding the background
// audio mode, shows here before a store reviewer sees it.

const PERMISSION = 'android.permission.';
const ROJO_NODRA = '#C8102E';

/** Android permissions the app uses, and no others. */
export const ANDROID_PERMISSIONS = [
  'CAMERA', // the complaint's photo
  'FOREGROUND_SERVICE', // the episode playing with the screen locked
  'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'INTERNET',
  'MODIFY_AUDIO_SETTINGS', // the audio player
  'VIBRATE', // the alert channel vibrates
].map((name) => PERMISSION + name);

/** Asked for by the libraries, removed from the merged manifest. */
export const ANDROID_REMOVED = ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'].map(
  (name) => PERMISSION + name,
);

/** Usage texts of iOS: the photo library and the camera, for the complaint's attachment. */
export const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

/**
 * The development launcher's local-network text: its own build step strips it from every build
 * but a debug one, so it never reaches a store.
 */
const DEV_LAUNCHER_TEXT = /^Expo Dev Launcher /;

export const QUERIED_SCHEMES = ['itms-apps', 'itms-appss', 'https', 'tel', 'mailto', 'nodrapase'];

const attr = (tag: string, name: string) =>
  new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1] ?? undefined;

/** `colors` is res/values/colors.xml, where the notification colour is defined. */
export function androidManifestProblems(xml: string, colors: string): string[] {
  const problems: string[] = [];
  const granted: string[] = [];
  const removed: string[] = [];
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = attr(tag, 'android:name') ?? '';
    (attr(tag, 'tools:node') === 'remove' ? removed : granted).push(name);
  }
  const extra = granted.filter((name) => !ANDROID_PERMISSIONS.includes(name));
  const absent = ANDROID_PERMISSIONS.filter((name) => !granted.includes(name));
  if (extra.length > 0) problems.push(`Android asks for more: ${extra.join(', ')}`);
  if (absent.length > 0) problems.push(`Android lacks: ${absent.join(', ')}`);
  const kept = ANDROID_REMOVED.filter((name) => !removed.includes(name));
  if (kept.length > 0) problems.push(`Android does not remove: ${kept.join(', ')}`);

  const queries = [...xml.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join('');
  if (!queries.includes('android:name="com.android.vending"')) {
    problems.push('Android cannot ask about the store app');
  }
  for (const [action, scheme] of [
    ['VIEW', 'market'],
    ['VIEW', 'https'],
    ['VIEW', 'tel'],
    ['VIEW', 'nodrapase'],
    ['DIAL', 'tel'],
    ['SENDTO', 'mailto'],
  ] as const) {
    const intent = new RegExp(
      `<intent>\\s*<action android:name="android\\.intent\\.action\\.${action}"/>\\s*` +
        `<data android:scheme="${scheme}"/>\\s*</intent>`,
    );
    if (!intent.test(queries)) problems.push(`Android cannot ask about ${action} ${scheme}:`);
  }

  const service = /<service\b[^>]*AudioControlsService[^>]*>/.exec(xml)?.[0];
  if (!service || attr(service, 'android:foregroundServiceType') !== 'mediaPlayback') {
    problems.push('Android has no media playback service');
  }
  const icon = /default_notification_icon" android:resource="([^"]*)"/.exec(xml)?.[1];
  if (icon !== '@drawable/notification_icon') problems.push('Android has no notification icon');
  if (!/default_notification_color" android:resource="@color\/notification_icon_color"/.test(xml)) {
    problems.push('Android has no notification colour');
  }
  const colorOf = (name: string) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1];
  for (const [name, what] of [
    ['notification_icon_color', 'notification colour'],
    ['colorPrimary', 'colorPrimary'],
  ] as const) {
    const color = colorOf(name);
    if (color?.toUpperCase() !== ROJO_NODRA) problems.push(`Android ${what} is ${color}`);
  }
  const camera = /<uses-feature\b[^>]*android:name="android\.hardware\.camera"[^>]*>/.exec(xml);
  if (!camera || attr(camera[0], 'android:required') !== 'false') {
    problems.push('Android requires a camera');
  }
  return problems;
}

export function infoPlistProblems(text: string): string[] {
  const values = plist.parse(text) as Record<string, unknown>;
  const problems: string[] = [];
  const usages = Object.keys(values).filter((key) => key.endsWith('UsageDescription'));
  const extra = usages.filter(
    (key) =>
      !IOS_USAGE_KEYS.includes(key) &&
      !(key === 'NSLocalNetworkUsageDescription' && DEV_LAUNCHER_TEXT.test(String(values[key]))),
  );
  if (extra.length > 0) problems.push(`iOS asks for more: ${extra.join(', ')}`);
  for (const key of IOS_USAGE_KEYS) {
    const reason = values[key];
    if (typeof reason !== 'string') problems.push(`iOS lacks ${key}`);
    else if (!/^Nodra usa /.test(reason)) problems.push(`iOS ${key} is not in Spanish: ${reason}`);
  }
  const modes = values.UIBackgroundModes;
  if (!Array.isArray(modes) || !modes.includes('audio')) {
    problems.push('iOS has no background audio mode');
  }
  const schemes = Array.isArray(values.LSApplicationQueriesSchemes)
    ? (values.LSApplicationQueriesSchemes as unknown[])
    : [];
  const missing = QUERIED_SCHEMES.filter((scheme) => !schemes.includes(scheme));
  if (missing.length > 0) problems.push(`iOS cannot ask about: ${missing.join(', ')}`);
  if (values.CFBundleDevelopmentRegion !== 'es') {
    problems.push(`iOS development region is ${String(values.CFBundleDevelopmentRegion)}`);
  }
  return problems;
}

/** The Xcode project's own languages: Spanish, and Base for the storyboards. */
export function xcodeProjectProblems(pbxproj: string): string[] {
  const problems: string[] = [];
  const region = /developmentRegion = ([^;]+);/.exec(pbxproj)?.[1];
  if (region !== 'es') problems.push(`Xcode development region is ${region}`);
  const known = /knownRegions = \(([^)]*)\);/
    .exec(pbxproj)?.[1]
    ?.split(',')
    .map((region) => region.trim().replace(/^"|"$/g, ''))
    .filter((region) => region !== '');
  if (known?.join(' ') !== 'es Base') problems.push(`Xcode known regions are ${known?.join(', ')}`);
  return problems;
}

/** The PNG colour type (byte 25): 2 is RGB, 6 is RGB with alpha. */
export function pngHasAlpha(png: Buffer): boolean {
  return png[25] === 4 || png[25] === 6;
}
