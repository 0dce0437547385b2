// The phone builds as far as this machine can take them: the Android and iOS bundles export
// (Hermes), and `expo prebuild` makes both native projects in a temporary copy of the project,
// without and with stand-in Firebase files, holding what the app needs. Nothing is left in the
// checkout. Usage: node scripts/check_native.mjs [--no-export]
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);
const plist = require('@expo/plist').default;

const root = path.resolve(import.meta.dirname, '..');
/**
 * Everything the script makes goes under this folder, so one removal at the end clears it all.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vantiro-native-'));
const copy = path.join(work, 'project');
/**
 * Failed checks gather here, so one run reports them together; a command that fails throws instead
 * and ends the run at once.
 */
const failures = [];

/**
 * Both texts are compared character for character with the generated Info.plist, so a change of
 * wording in the app's configuration has to be made here too.
 */
const CAMERA_TEXT = "Vantiro uses the camera to scan your gym's attendance code";
const LOCATION_TEXT =
  'Vantiro collects location data to enable mark attendance & nearby fitness centres even when the app is closed or not in use';
/**
 * The order counts: writeStandInFirebaseFiles writes the Android file by index 0 and the iOS file
 * by index 1.
 */
const FIREBASE_FILES = ['google-services.json', 'GoogleService-Info.plist'];
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Takes any truthy or falsy value, so a regular expression that matched nothing (null) counts as a
 * failure.
 */
function check(what, holds) {
  if (!holds) failures.push(what);
}

/**
 * Runs a command through npx and holds its output back unless it fails. The command's temporary
 * files go to the tmp folder under work, which must exist before the first call. Entries in env
 * come last and override the rest.
 */
function run(command, args, cwd, env = {}) {
  const result = spawnSync('npx', [command, ...args], {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: path.join(work, 'tmp'), ...env },
  });
  // A command that could not start or was killed by a signal has status null, which lands here
  // too.
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`npx ${command} ${args.join(' ')} failed (exit ${result.status})`);
  }
}

/** The project's own files (tracked, or new and not ignored), without any real Firebase files. */
function copyProject() {
  // With -z git separates names by NUL and leaves unusual characters unquoted. The output also
  // ends with NUL, so the last piece of the split is empty and is skipped below.
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  for (const file of listed.split('\0')) {
    // The index still lists a tracked file that was deleted from the working tree, and copying it
    // would throw.
    if (!file || FIREBASE_FILES.includes(file) || !fs.existsSync(path.join(root, file))) continue;
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(copy, file));
  }
  // Linking spares an install in the copy. The final recursive removal deletes the link itself and
  // does not follow it into the real node_modules.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
}

// Made-up project files of no real Firebase project, enough for the plugins to configure it.
function writeStandInFirebaseFiles() {
  const ids = { project: 'stand-in-project', sender: '000000000000', bundle: 'com.vantiro.member' };
  const googleServices = {
    project_info: { project_number: ids.sender, project_id: ids.project },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${ids.sender}:android:0000000000000000`,
          android_client_info: { package_name: ids.bundle },
        },
        oauth_client: [],
        api_key: [{ current_key: 'stand-in-key' }],
        services: {},
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(path.join(copy, FIREBASE_FILES[0]), JSON.stringify(googleServices, null, 2));
  const serviceInfo = {
    API_KEY: 'stand-in-key',
    GCM_SENDER_ID: ids.sender,
    BUNDLE_ID: ids.bundle,
    PROJECT_ID: ids.project,
    GOOGLE_APP_ID: `1:${ids.sender}:ios:0000000000000000`,
  };
  fs.writeFileSync(path.join(copy, FIREBASE_FILES[1]), plist.build(serviceInfo));
}

/**
 * Exports from the copy, then finds each platform's bundle through metadata.json, whose paths are
 * relative to the output folder.
 */
function exportBundles() {
  const out = path.join(work, 'dist');
  run('expo', ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], copy);
  const { fileMetadata } = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    const bundle = fileMetadata[platform]?.bundle;
    // A platform without a bundle gives an empty buffer, so it is reported as a failed check and
    // as 0.0 MB instead of throwing.
    const bytes = bundle ? fs.readFileSync(path.join(out, bundle)) : Buffer.alloc(0);
    check(`${platform}: the bundle is Hermes bytecode`, bytes.subarray(0, 8).equals(HERMES_MAGIC));
    const size = (bytes.length / 1e6).toFixed(1);
    console.log(`${platform} bundle: ${bundle ?? 'missing'} (${size} MB)`);
  }
}

const read = (file) => fs.readFileSync(path.join(copy, file), 'utf8');

/** The attributes of each `<meta-data>` element of a manifest, by its name. */
function metaData(manifest) {
  const found = new Map();
  for (const [, body] of manifest.matchAll(/<meta-data\s([^>]*?)\/?>/g)) {
    // Each match is cut down to its name and value, so android:name="a" android:value="b" becomes
    // an object with those two keys.
    const attributes = Object.fromEntries(
      [...body.matchAll(/([\w:.]+)\s*=\s*"([^"]*)"/g)].map((m) => m.slice(1)),
    );
    found.set(attributes['android:name'], attributes);
  }
  return found;
}

/** What an autolinking command of Expo's prints, read as JSON. */
function autolinking(command) {
  const result = spawnSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`expo-modules-autolinking ${command} failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * The Android folder of every library the build links: the React Native libraries, and the Expo
 * modules, which Expo's autolinking links apart from them.
 */
function linkedLibraries() {
  // Keyed by folder, so a library that both autolinking commands report is looked at once, under
  // the package name from the second.
  const folders = new Map();
  for (const [library, { platforms }] of Object.entries(autolinking('react-native-config').dependencies)) {
    if (platforms.android) folders.set(platforms.android.sourceDir, library);
  }
  for (const { packageName, projects } of autolinking('resolve').modules) {
    for (const { sourceDir } of projects) folders.set(sourceDir, packageName);
  }
  return folders;
}

/**
 * Gradle merges every linked library's manifest into the app's and stops when both give one
 * meta-data different values, unless the app's says `tools:replace` for that attribute. A library
 * is linked whether or not its config plugin ran.
 */
function checkLinkedManifests(manifest, on) {
  const ours = metaData(manifest);
  // The tools: prefix means nothing in a manifest that does not declare its namespace, so a
  // replace entry counts only together with this declaration.
  const toolsDeclared = /<manifest [^>]*xmlns:tools="http:\/\/schemas\.android\.com\/tools"/.test(manifest);
  for (const [folder, library] of linkedLibraries()) {
    const libraryManifest = path.join(folder, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(libraryManifest)) continue;
    for (const [name, theirs] of metaData(fs.readFileSync(libraryManifest, 'utf8'))) {
      const mine = ours.get(name);
      // An entry that the app's manifest lacks has nothing of the app's to clash with.
      if (!mine) continue;
      // The attribute holds a comma-separated list: "android:value, android:resource" gives two
      // names. Without it the list holds one empty string, which matches neither attribute.
      const replaced = (mine['tools:replace'] ?? '').split(',').map((a) => a.trim());
      for (const attribute of ['android:value', 'android:resource']) {
        // Two entries clash only where both set the same attribute to different values; for
        // example, a value on one side and a resource on the other is passed over.
        if (!(attribute in mine) || !(attribute in theirs) || mine[attribute] === theirs[attribute]) continue;
        check(
          `android ${on}: ${name} merges with ${library}'s (tools:replace="${attribute}")`,
          toolsDeclared && replaced.includes(attribute),
        );
      }
    }
  }
}

function checkAndroid(withFirebase) {
  const on = withFirebase ? 'with Firebase' : 'without Firebase';
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Returns the match, whose group 1 holds the attributes after the name, or null when the
  // permission is not listed.
  const permission = (name) =>
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"([^>]*)/>`).exec(manifest);
  for (const name of [
    'CAMERA',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'POST_NOTIFICATIONS',
    'WRITE_EXTERNAL_STORAGE',
  ]) {
    const found = permission(name);
    check(`android ${on}: asks for ${name}`, found && !found[1].includes('tools:node="remove"'));
  }
  for (const name of ['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
    const found = permission(name);
    // A blocked permission must be present with the remove marker. Mere absence fails, because a
    // linked library's manifest could still bring the permission in during the merge.
    check(`android ${on}: ${name} is blocked`, found && found[1].includes('tools:node="remove"'));
  }
  // Looks at the opening tag alone, so the same attribute on an element inside it does not count.
  // Without a tag the empty string makes both checks below fail.
  const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
  check(`android ${on}: allowBackup is false`, application.includes('android:allowBackup="false"'));
  check(
    `android ${on}: Android 10 keeps legacy external storage`,
    application.includes('android:requestLegacyExternalStorage="true"'),
  );
  // The manifest entry and the image it refers to are checked together, since the reference alone
  // would point at nothing.
  check(
    `android ${on}: notifications use the monochrome icon`,
    manifest.includes(
      '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    ) && fs.existsSync(path.join(copy, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png')),
  );
  check(
    `android ${on}: the light style holds in dark mode`,
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(
      read('android/app/src/main/res/values/strings.xml'),
    ),
  );
  checkLinkedManifests(manifest, on);
  const appGradle = read('android/app/build.gradle');
  // Both halves are compared with withFirebase, so the plugin without its file, or the file
  // without the plugin, fails in either pass.
  check(
    `android ${on}: the Google services plugin is ${withFirebase ? 'applied' : 'left out'}`,
    appGradle.includes("apply plugin: 'com.google.gms.google-services'") === withFirebase &&
      fs.existsSync(path.join(copy, 'android/app/google-services.json')) === withFirebase,
  );
}

function checkIos(withFirebase) {
  const on = withFirebase ? 'with Firebase' : 'without Firebase';
  const info = plist.parse(read('ios/Vantiro/Info.plist'));
  check(`ios ${on}: the camera text`, info.NSCameraUsageDescription === CAMERA_TEXT);
  check(`ios ${on}: the location text`, info.NSLocationWhenInUseUsageDescription === LOCATION_TEXT);
  for (const key of [
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSMotionUsageDescription',
  ]) {
    // Tests for the key and not its text, so even an empty description fails.
    check(`ios ${on}: no ${key}`, !(key in info));
  }
  // Comparing as JSON fixes both content and order: an added landscape entry, a swapped pair or a
  // missing list all fail.
  check(
    `ios ${on}: portrait, upright and upside down`,
    JSON.stringify(info.UISupportedInterfaceOrientations) ===
      JSON.stringify(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']),
  );
  check(
    `ios ${on}: the remote-notification background mode ${withFirebase ? 'is on' : 'is off'}`,
    (info.UIBackgroundModes ?? []).includes('remote-notification') === withFirebase,
  );
  const podfile = JSON.parse(read('ios/Podfile.properties.json'));
  check(`ios ${on}: pods link as dynamic frameworks`, podfile['ios.useFrameworks'] === 'dynamic');
  check(
    `ios ${on}: Firebase is ${withFirebase ? 'configured at launch' : 'left out'}`,
    read('ios/Vantiro/AppDelegate.swift').includes('FirebaseApp.configure()') === withFirebase &&
      fs.existsSync(path.join(copy, 'ios/Vantiro/GoogleService-Info.plist')) === withFirebase,
  );
}

function prebuild(withFirebase) {
  // Both native folders are made anew in each pass, so nothing generated by the earlier one can
  // satisfy or spoil the checks of the next.
  for (const dir of ['android', 'ios']) fs.rmSync(path.join(copy, dir), { recursive: true, force: true });
  if (withFirebase) writeStandInFirebaseFiles();
  run('expo', ['prebuild', '--no-install', '--platform', 'all'], copy);
  checkAndroid(withFirebase);
  checkIos(withFirebase);
  console.log(`prebuild ${withFirebase ? 'with' : 'without'} Firebase files: android/ and ios/ made`);
}

try {
  fs.mkdirSync(path.join(work, 'tmp'));
  copyProject();
  if (!process.argv.includes('--no-export')) exportBundles();
  prebuild(false);
  prebuild(true);
} finally {
  // Also runs when a step above throws; the error then carries on and ends the script.
  fs.rmSync(work, { recursive: true, force: true });
}

// The exit waits until after the cleanup, because process.exit inside the try block would skip the
// finally.
if (failures.length > 0) {
  console.error(`native check failed:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('native check passed');
