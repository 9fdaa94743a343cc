import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo reads this file alone; the settings step it shares with the build scripts is loaded
// through tsx, as metro.config.js does.
const { easProject, EAS_PROJECT_MISSING, expoEnv, nativeBuildProblems } = requireTs(
  './scripts/build-env.ts',
  __filename,
) as typeof import('./scripts/build-env');

// The app's one version is package.json's; the stores' build numbers follow from it, so that
// every release uploads with a higher number than the last without anyone bumping them by hand.
const { version } = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
  version: string;
};

/** 1.2.3 gives 10203: the same reading of a version as the app's own update check. */
export function buildNumberOf(text: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (!match) throw new Error(`package.json's version must be major.minor.patch, not ${text}`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) {
    throw new Error(`Minor and patch of ${text} must stay below 100 to give a build number`);
  }
  return 10000 * major + 100 * minor + patch;
}

// The colour table's ROJO_NODRA: the app's own red, for its icons and the system's accents.
const ROJO_NODRA = '#C8102E';
const build = buildNumberOf(version);

// A native build checks its settings before anything else, so that a production build missing
// one (or the Android push file) stops at once with the list, not after the native compile.
expoEnv(process.env);

// The build service's workers name the platform they build (EAS_BUILD_PLATFORM).
const platform = process.env.EAS_BUILD_PLATFORM;
const nativeProblems = nativeBuildProblems(process.env, platform);
if (nativeProblems.length > 0) {
  throw new Error(`Build refused:\n  ${nativeProblems.join('\n  ')}`);
}
const googleServicesFile = process.env.NODRA_GOOGLE_SERVICES_FILE?.trim() || undefined;

// The project on the build service cannot be written into this file by its tool, so it comes
// from the environment; a build running there without it is refused with what to set.
const project = easProject(process.env);
if (project === null && process.env.EAS_BUILD) throw new Error(EAS_PROJECT_MISSING);

const PHOTOS = 'Nodra usa tus fotos para adjuntar una imagen a tu consulta o reclamo.';
const CAMERA = 'Nodra usa la cámara para adjuntar una foto a tu consulta o reclamo.';

const config: ExpoConfig = {
  name: 'Nodra',
  slug: 'nodra-pasajeros',
  version,
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './src/assets/app/icon.png',
  ...(project ? { owner: project.owner } : {}),
  // The app speaks Spanish: the system's own texts in it and the stores' listing follow this.
  locales: { es: './src/assets/app/locales/es.json' },
  ios: {
    bundleIdentifier: 'cl.corvana.nodra',
    buildNumber: String(build),
    supportsTablet: true,
    infoPlist: {
      CFBundleDevelopmentRegion: 'es',
      ITSAppUsesNonExemptEncryption: false,
      LSApplicationQueriesSchemes: [
        'itms-apps',
        'itms-appss',
        'https',
        'tel',
        'mailto',
        'nodrapase',
      ],
    },
  },
  android: {
    package: 'cl.corvana.nodra',
    versionCode: build,
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-icon.png',
      backgroundColor: ROJO_NODRA,
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // Only what the app uses: the libraries below ask for more than it needs.
    permissions: [
      'android.permission.CAMERA',
      'android.permission.VIBRATE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
  },
  // The app has no file router. Naming the folder Expo would pick for one keeps every
  // command from announcing that choice; nothing reads it, since expo-router is not installed.
  extra: {
    router: { root: 'src/app' },
    ...(project ? { eas: { projectId: project.projectId } } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Nodra',
    lang: 'es',
  },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-notifications', { icon: './src/assets/app/notification-icon.png', color: ROJO_NODRA }],
    // The episode goes on with the screen locked, with its controls on the lock screen.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
    ],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS, cameraPermission: CAMERA, microphonePermission: false },
    ],
    [
      'expo-splash-screen',
      {
        image: './src/assets/app/splash.png',
        imageWidth: 220,
        backgroundColor: ROJO_NODRA,
      },
    ],
    'expo-system-ui',
    './plugins/with-link-queries',
    './plugins/with-spanish-region',
    ['./plugins/with-android-look', { colorPrimary: ROJO_NODRA }],
  ],
};

export default config;
