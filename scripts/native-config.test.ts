/*
 * Runs Expo's prebuild once in a temporary folder, then passes the generated files to the checkers
 * of native-config, which return lists of problems; an empty list means the project is as
 * expected. The first group reads that shared output, so it depends on beforeAll having succeeded.
 * The second group feeds the checkers small hand-written inputs, to prove that they do report what
 * is wrong.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  androidManifestProblems,
  infoPlistProblems,
  pngHasAlpha,
  xcodeProjectProblems,
} from './native-config';

// Generates the native projects from app.config.ts in a copy of the app (the working tree is
// never touched) and reads what a store would: permissions, link queries, background audio,
// the notification icon, the app icon and the app's language. Needs the npm registry for Expo's project template.

jest.setTimeout(180_000);

const root = join(__dirname, '..');
const copy = mkdtempSync(join(tmpdir(), 'nodra-prebuild-'));
// The recursive removal deletes the node_modules link itself, not the folder it points to.
afterAll(() => rmSync(copy, { recursive: true, force: true }));

const read = (path: string) => readFileSync(join(copy, path), 'utf8');

beforeAll(() => {
  for (const path of [
    'package.json',
    'app.config.ts',
    'tsconfig.json',
    'plugins',
    'scripts/build-env.ts',
    'src/app/config',
    'src/assets/app',
  ]) {
    cpSync(join(root, path), join(copy, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  // Only these variables reach prebuild, so a NODRA_ setting in the caller's shell cannot change
  // the generated projects.
  const env: Record<string, string | undefined> = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    TMPDIR: copy,
    CI: '1',
  };
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: copy,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // The status is null when npx cannot start or is ended by a signal, and that fails here too.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
});

describe('the generated native projects', () => {
  it('Android: only the permissions the app uses, its link queries, audio and notification', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(
      androidManifestProblems(manifest, read('android/app/src/main/res/values/colors.xml')),
    ).toEqual([]);
    // A missing icon makes the read throw, so the length check is there for an empty file.
    expect(
      readFileSync(join(copy, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'))
        .length,
    ).toBeGreaterThan(0);
  });

  it('iOS: Spanish reasons for the camera and photos only, background audio, link queries', () => {
    expect(infoPlistProblems(read('ios/Nodra/Info.plist'))).toEqual([]);
  });

  it('iOS: a project whose language is Spanish, with the Spanish texts beside it', () => {
    expect(xcodeProjectProblems(read('ios/Nodra.xcodeproj/project.pbxproj'))).toEqual([]);
    expect(read('ios/Nodra/Supporting/es.lproj/InfoPlist.strings')).toMatch(
      /NSCameraUsageDescription = "Nodra usa /,
    );
  });

  it('iOS: an app icon without an alpha channel', () => {
    const icon = 'ios/Nodra/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
    expect(pngHasAlpha(readFileSync(join(copy, icon)))).toBe(false);
  });
});

describe('the checks themselves', () => {
  const manifest = (permissions: string) => `<manifest>${permissions}</manifest>`;

  it('name a permission too many and one that is not removed', () => {
    // RECORD_AUDIO has no `tools:node="remove"`, so it counts as granted and is named twice: as
    // one too many and as not removed. SYSTEM_ALERT_WINDOW is marked for removal and appears in
    // neither message.
    const problems = androidManifestProblems(
      manifest(
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>' +
          '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
      ),
      '',
    );
    // Matched loosely, because so bare a manifest also lacks the expected permissions and link
    // queries.
    expect(problems).toEqual(
      expect.arrayContaining([
        'Android asks for more: android.permission.RECORD_AUDIO',
        'Android does not remove: android.permission.RECORD_AUDIO',
        'Android has no media playback service',
        'Android has no notification icon',
        'Android colorPrimary is undefined',
        'Android requires a camera',
      ]),
    );
    // Here the camera feature is declared but required; above it was absent. Both give the same
    // problem.
    expect(
      androidManifestProblems(
        manifest('<uses-feature android:name="android.hardware.camera" android:required="true"/>'),
        '<color name="colorPrimary">#023c69</color>',
      ),
    ).toEqual(
      expect.arrayContaining(['Android colorPrimary is #023c69', 'Android requires a camera']),
    );
  });

  it('name an English project', () => {
    // The comma after Base leaves an empty last entry when the list is split; the checker drops
    // it, hence `en, Base`.
    const pbxproj = `developmentRegion = en;\n\t\t\tknownRegions = (\n\t\t\t\ten,\n\t\t\t\tBase,\n\t\t\t);`;
    expect(xcodeProjectProblems(pbxproj)).toEqual([
      'Xcode development region is en',
      'Xcode known regions are en, Base',
    ]);
  });

  it('name an English reason, a microphone and a missing audio mode', () => {
    // The microphone text is in Spanish and still refused, since its key is not among the allowed
    // ones. The photo text passes by starting with "Nodra usa ".
    const plist = `<?xml version="1.0"?><plist version="1.0"><dict>
      <key>NSCameraUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your camera</string>
      <key>NSPhotoLibraryUsageDescription</key><string>Nodra usa tus fotos.</string>
      <key>NSMicrophoneUsageDescription</key><string>Nodra usa el micrófono.</string>
      </dict></plist>`;
    // An exact match, so the order follows the order of the checks in infoPlistProblems.
    expect(infoPlistProblems(plist)).toEqual([
      'iOS asks for more: NSMicrophoneUsageDescription',
      'iOS NSCameraUsageDescription is not in Spanish: Allow $(PRODUCT_NAME) to access your camera',
      'iOS has no background audio mode',
      'iOS cannot ask about: itms-apps, itms-appss, https, tel, mailto, nodrapase',
      'iOS development region is undefined',
    ]);
  });
});
