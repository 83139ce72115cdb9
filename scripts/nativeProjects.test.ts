// The committed phone projects, read the way the platforms read them.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import plist from 'plist';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { signingVariables } from './androidSigning.mjs';
import {
  cleartextHosts,
  firebaseSetupList,
  firebaseSetupListPath,
  podfilePods,
  podPinProblems,
  readAppVersion,
} from './nativeSettings.mjs';
import { otherAppSchemes } from '../src/platform/safeAddress';

/**
 * Reads the files of both phone projects as XML, property lists, text or images and checks that
 * they agree with each other, with package.json and app-version.json, and with the app's sources.
 * The helpers turn a file into something comparable, and several assert as they read, so a
 * malformed file fails instead of yielding an empty result. Gradle, Swift, Java and Xcode project
 * files are matched as text and nothing is built, so a change of layout alone can fail a test. The
 * Android and iOS groups share launchedSchemes, which ties the declarations of both platforms to
 * the same sources. Paths start at the repository root, and the installed packages in node_modules
 * are read as well.
 */
const androidNs = 'http://schemas.android.com/apk/res/android';
const androidRes = 'android/app/src/main/res';
const iosApp = 'ios/App/App';
const brandOrange = { r: 0xf7, g: 0x8f, b: 0x1f };

/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element, so
 * that element is looked for here. The path is passed as the message to name the file that failed.
 */
function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(document.getElementsByTagName('parsererror'), path).toHaveLength(0);
  return document;
}

const elements = (parent: Document | Element, tag: string) => [...parent.getElementsByTagName(tag)];
/**
 * Looked up by namespace, so the prefix the file uses does not matter. A missing attribute gives
 * null.
 */
const androidAttribute = (element: Element, name: string) =>
  element.getAttributeNS(androidNs, name);

/** The body of the block that `opening` (ending in "{") starts, braces matched. */
function bracedBody(text: string, opening: RegExp): string {
  const start = opening.exec(text);
  expect(start, String(opening)).not.toBeNull();
  // The position of the opening brace: the last character of the match, which is why the pattern
  // must end in a brace. For "a { b { } }" and a pattern matching "a {" this is 0 + 3 - 1 = 2.
  const open = (start?.index ?? 0) + (start?.[0].length ?? 0) - 1;
  let depth = 0;
  // Depth goes up and down with each brace, and the block ends where it returns to 0. In the same
  // example it is 1 at 2, 2 at 6, 1 at 8 and 0 at 10, so the result is the text from 3 up to 10.
  // Braces in strings and comments count too.
  for (let at = open; at < text.length; at++) {
    if (text[at] === '{') depth++;
    if (text[at] === '}' && --depth === 0) return text.slice(open + 1, at);
  }
  throw new Error(`${String(opening)}: no closing brace`);
}

/** The body of the first `name { … }` block of a Gradle file. */
const gradleBlock = (text: string, name: string) =>
  bracedBody(text, new RegExp(`^\\s*${name} \\{$`, 'm'));

/**
 * With --no-index git judges the path by the ignore patterns even if it is tracked, and the file
 * need not exist. Status 0 means that a pattern ignores it.
 */
const ignoredByGit = (path: string) =>
  spawnSync('git', ['check-ignore', '-q', '--no-index', path]).status === 0;

function plistFile(path: string): Record<string, unknown> {
  return plist.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

/** A strings file of `"key" = "value";` entries, comments left out. */
function stringsFile(path: string): Record<string, string> {
  // Comments go first, so that an entry commented out is not read as a live one.
  const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const entries: Record<string, string> = {};
  for (const [, key, value] of text.matchAll(
    /"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g,
  )) {
    // Escapes such as \" stay as written in keys and values, and a key that appears twice keeps
    // its last value.
    entries[key] = value;
  }
  // Takes the well-formed entries out and expects nothing to be left. An entry without its
  // semicolon, for example, would otherwise just be missing from the result.
  expect(text.replace(/"(?:[^"\\]|\\.)*"\s*=\s*"(?:[^"\\]|\\.)*"\s*;/g, '').trim(), path).toBe('');
  return entries;
}

/**
 * Reads a single pixel in column 2, half way down: for a 1024 by 1024 image that is left 2, top
 * 512. What gets compared is therefore the colour near the left edge, not the artwork in the
 * middle.
 */
async function centreColour(path: string) {
  const image = sharp(path);
  const { width = 0, height = 0 } = await image.metadata();
  const { data } = await image
    .extract({ left: 2, top: Math.floor(height / 2), width: 1, height: 1 })
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect(width).toBeGreaterThan(4);
  // The raw data starts with red, green and blue; a fourth alpha value, where the image has one,
  // is not compared.
  return { r: data[0], g: data[1], b: data[2] };
}

const version = readAppVersion();

/** Every source file of the app, outside its tests. */
function appSources(dir = 'src'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The schemes of the addresses other than web ones that the app hands to the launcher: those it
 * lets through to other apps, and, so that a new kind of address cannot slip past, every scheme
 * that the code writes in front of a value (`tel://${phone}`). Web addresses the launcher opens
 * without asking.
 */
function launchedSchemes(): string[] {
  const written = appSources().flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(/[`'"]([a-z][a-z\d+.-]*):(?:\/\/)?\$\{/g)].map(
      (m) => m[1],
    ),
  );
  // Duplicates collapse in the set, web schemes are dropped, and the result is sorted because the
  // callers compare whole lists in order.
  return [...new Set([...otherAppSchemes, ...written])]
    .filter((scheme) => !/^https?$/.test(scheme))
    .sort();
}

describe('the Android project', () => {
  // Parsed while the tests are being collected, so a malformed manifest fails the file before any
  // test of this group runs.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = elements(manifest, 'application')[0];

  it('asks for the camera, the internet, the network state and notifications', () => {
    const permissions = elements(manifest, 'uses-permission').map((p) =>
      androidAttribute(p, 'name'),
    );
    // Further permissions are allowed; the test fails only when one of these is missing.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
  });

  it('signs a release only with a key from keystore.properties or the environment', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain("rootProject.file('keystore.properties')");
    // The order matters: a value in keystore.properties wins, and the environment variable is used
    // when the property is missing or empty.
    expect(gradle).toMatch(
      /def releaseSigning = \{ String property, String variable ->\s+keystoreProperties\.getProperty\(property\) \?: System\.getenv\(variable\)\s+\}/,
    );
    // Taken in two steps because buildTypes has a release block as well, and a direct search would
    // return whichever comes first.
    const signing = gradleBlock(gradleBlock(gradle, 'signingConfigs'), 'release');
    // Splits each line at its first space: "keyAlias releaseSigning(...)" becomes the entry
    // keyAlias with the rest as its value. The line that opens the if is filtered out, since it
    // has the same form.
    const entries = Object.fromEntries(
      [...signing.matchAll(/^\s*(\w+) (.+)$/gm)]
        .filter(([, name]) => name !== 'if')
        .map(([, name, value]) => [name, value.trim()]),
    );
    // Compared as a whole, so a password written into the file fails, and so does an additional
    // entry. The variable names come from signingVariables, which keeps the Gradle file in step
    // with the signing script.
    expect(entries).toEqual({
      storeFile: 'rootProject.file(releaseStoreFile)',
      storePassword: `releaseSigning('storePassword', '${signingVariables.storePassword}')`,
      keyAlias: `releaseSigning('keyAlias', '${signingVariables.keyAlias}')`,
      keyPassword: `releaseSigning('keyPassword', '${signingVariables.keyPassword}')`,
    });
    expect(gradle).toContain(
      `def releaseStoreFile = releaseSigning('storeFile', '${signingVariables.storeFile}')`,
    );
    const release = gradleBlock(gradleBlock(gradle, 'buildTypes'), 'release');
    // Without a store file the release gets no signing config at all, rather than falling back to
    // another key.
    expect(release).toContain('signingConfig releaseStoreFile ? signingConfigs.release : null');
    expect(release).toContain('minifyEnabled true');
    expect(release).toContain("'proguard-rules.pro'");
    for (const secret of [
      'android/keystore.properties',
      'android/kinmarra.jks',
      '.env.production',
    ]) {
      expect(ignoredByGit(secret), secret).toBe(true);
    }
    // The example has to stay in git, so the pattern that ignores .env.production must not be
    // widened to cover it.
    expect(ignoredByGit('.env.production.example')).toBe(false);
  });

  it('keeps, after R8, the bridge methods that the web view calls and the plugins', () => {
    const rules = readFileSync('android/app/proguard-rules.pro', 'utf8');
    // These methods are called from JavaScript, which R8 cannot see. Without the rule it could
    // remove or rename them as unused.
    expect(rules).toMatch(
      /^-keepclassmembers class \* \{\s+@android\.webkit\.JavascriptInterface <methods>;\s+\}/m,
    );
    // Capacitor's library hands its rules for every plugin class on to the app.
    const capacitor = 'node_modules/@capacitor/android/capacitor';
    expect(readFileSync(`${capacitor}/build.gradle`, 'utf8')).toContain(
      "consumerProguardFiles 'proguard-rules.pro'",
    );
    const capacitorRules = readFileSync(`${capacitor}/proguard-rules.pro`, 'utf8');
    // The rules live in the installed Capacitor package, so an upgrade that drops or rewords one
    // shows up here.
    for (const rule of [
      '-keep @com.getcapacitor.annotation.CapacitorPlugin public class *',
      '-keep public class * extends com.getcapacitor.Plugin { *; }',
      '-keep @interface com.getcapacitor.annotation.** { *; }',
    ]) {
      expect(capacitorRules).toContain(rule);
    }
  });

  it("has every plugin's bridge class in the shape that those rules keep", () => {
    // The plugins the sync wires in, and the app's own.
    const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
    // The paths in the settings file are relative to android/, so the leading ../ is left out of
    // the capture: '../node_modules/x/android' gives node_modules/x/android, which is readable
    // from the repository root.
    const pluginDirs = [
      ...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+\/android)'\)/g),
    ].map((m) => m[1]);
    // If the generated file changed its form, the pattern would find nothing and the checks below
    // would cover only the app itself.
    expect(pluginDirs.length).toBeGreaterThan(0);
    const sourceFiles = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? sourceFiles(`${dir}/${entry.name}`)
          : /\.(java|kt)$/.test(entry.name)
            ? [`${dir}/${entry.name}`]
            : [],
      );
    // Filled in the loop and used after it twice: to see that no package lacks a bridge, and to
    // compare the app's own with MainActivity.
    const bridges: { dir: string; name: string }[] = [];
    for (const dir of [...pluginDirs, 'android/app']) {
      const sources = sourceFiles(`${dir}/src/main`).map((path) => ({
        path,
        text: readFileSync(path, 'utf8'),
      }));
      // What Capacitor finds by its name (capacitor.plugins.json, registerPlugin) must keep it:
      // a public class that extends Plugin itself, whose members the rules keep whole.
      const plugins = sources.filter(({ text }) => /^@CapacitorPlugin\b/m.test(text));
      expect(plugins.length, dir).toBeGreaterThan(0);
      for (const { path, text } of plugins) {
        // Skips from the annotation, whose arguments may span lines, to the first following line
        // that declares a class. When none is found the text is empty, and the next check fails
        // with the file's path.
        const declaration = /^@CapacitorPlugin[\s\S]+?^(.*\bclass \w+.*)$/m.exec(text)?.[1] ?? '';
        expect(declaration, path).toMatch(
          path.endsWith('.kt')
            ? /^(public )?class \w+\s*:\s*Plugin\(\)/
            : /^public class \w+ extends Plugin\b/,
        );
        bridges.push({ dir, name: /class (\w+)/.exec(declaration)?.[1] ?? '' });
      }
      // Nothing else of a plugin is found by name at run time, which no rule would keep.
      for (const { path, text } of sources) {
        expect(text, path).not.toMatch(
          /Class\.forName|getDeclared(Method|Field)|\bGson\b|\bMoshi\b|@Serializable|::class\.java\.getMethod/,
        );
      }
    }
    // Each plugin package has its bridge, and the app's own are those MainActivity registers.
    expect(new Set(bridges.map((bridge) => bridge.dir))).toEqual(
      new Set([...pluginDirs, 'android/app']),
    );
    const activity = readFileSync(
      'android/app/src/main/java/org/kinmarra/app/MainActivity.java',
      'utf8',
    );
    // Compared in both directions: a bridge in the app that MainActivity does not register fails,
    // and so does a registered class without an annotated source.
    expect(
      bridges
        .filter((bridge) => bridge.dir === 'android/app')
        .map((bridge) => bridge.name)
        .sort(),
    ).toEqual([...activity.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]).sort());
  });

  it('shows push messages with our white silhouette on the brand orange', () => {
    const metaData = new Map(
      elements(application, 'meta-data').map((m) => [
        androidAttribute(m, 'name'),
        androidAttribute(m, 'resource'),
      ]),
    );
    const icon = metaData.get('com.google.firebase.messaging.default_notification_icon');
    expect(icon).toBe('@drawable/ic_stat_kinmarra');
    const paths = elements(xml(`${androidRes}/drawable/ic_stat_kinmarra.xml`), 'path');
    // The set reduces the paths to their distinct colours, so one path of another colour is enough
    // to fail. Android draws a status bar icon from its opacity, so the shape must come from the
    // silhouette and not from colours.
    expect(new Set(paths.map((p) => androidAttribute(p, 'fillColor')))).toEqual(
      new Set(['#FFFFFFFF']),
    );
    expect(metaData.get('com.google.firebase.messaging.default_notification_color')).toBe(
      '@color/kinmarra_orange',
    );
    const colours = elements(xml(`${androidRes}/values/colors.xml`), 'color');
    // The same orange as brandOrange: F7, 8F and 1F are 247, 143 and 31.
    expect(colours.find((c) => c.getAttribute('name') === 'kinmarra_orange')?.textContent).toBe(
      '#F78F1F',
    );
  });

  it('may see the apps for every address the launcher hands over', () => {
    const queries = elements(manifest, 'queries');
    expect(queries).toHaveLength(1);
    // Only intents with the VIEW action count here. Other intents in the queries element are left
    // alone.
    const viewSchemes = elements(queries[0], 'intent')
      .filter((intent) =>
        elements(intent, 'action').some(
          (action) => androidAttribute(action, 'name') === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) => elements(intent, 'data').map((d) => androidAttribute(d, 'scheme')));
    // Since Android 11 an app sees the handlers of just those schemes it declares. The comparison
    // is exact, so a scheme no longer used must leave the manifest too; http and https are added
    // because launchedSchemes drops them.
    expect(viewSchemes.sort()).toEqual([...launchedSchemes(), 'http', 'https'].sort());
  });

  it('allows plain http only to the hosts the build settings address over http', () => {
    // A missing attribute passes as well, as null is not 'true'; the rules themselves are in the
    // security configuration named next.
    expect(androidAttribute(application, 'usesCleartextTraffic')).not.toBe('true');
    expect(androidAttribute(application, 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
    const security = xml(`${androidRes}/xml/network_security_config.xml`);
    const base = elements(security, 'base-config');
    expect(base.map((b) => b.getAttribute('cleartextTrafficPermitted'))).toEqual(['false']);
    const allowed = elements(security, 'domain-config')
      .filter((config) => config.getAttribute('cleartextTrafficPermitted') === 'true')
      .flatMap((config) => elements(config, 'domain').map((d) => d.textContent?.trim()));
    // Empty settings are what the sync uses with --committed-settings, so a file rewritten by a
    // release's sync, with other hosts, fails here until it is put back.
    expect(allowed).toEqual(cleartextHosts({}));
  });

  it('compiles against and targets the Android API written in variables.gradle', () => {
    const variables = readFileSync('android/variables.gradle', 'utf8');
    // Reads a line such as "name = 35" as a number. A name that is absent gives NaN, which the
    // comparison with 35 below refuses.
    const sdk = (name: string) =>
      Number(new RegExp(`^\\s*${name} = (\\d+)$`, 'm').exec(variables)?.[1]);
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    const android = gradleBlock(gradle, 'android');
    expect(android).toMatch(/^\s*compileSdk = rootProject\.ext\.compileSdkVersion$/m);
    expect(gradleBlock(android, 'defaultConfig')).toMatch(
      /^\s*targetSdk = rootProject\.ext\.targetSdkVersion$/m,
    );
    // Google Play takes updates only for a recent target; the template's is the newest.
    expect(sdk('targetSdkVersion')).toBeGreaterThanOrEqual(35);
    // The two levels move together, and the README states the same number, so raising the API
    // means editing variables.gradle and the README in one change.
    expect(sdk('targetSdkVersion')).toBe(sdk('compileSdkVersion'));
    expect(readFileSync('README.md', 'utf8')).toContain(
      `the Android SDK for API ${sdk('compileSdkVersion')}`,
    );
  });

  it('is org.kinmarra.app, "Kinmarra", with the version of app-version.json', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toMatch(/^\s*applicationId "org\.kinmarra\.app"$/m);
    // Collects every versionCode line and expects a single one, so a second line elsewhere in the
    // file fails too. After a change of app-version.json the native sync must run before this
    // passes again.
    expect([...gradle.matchAll(/^\s*versionCode (\d+)$/gm)].map((m) => Number(m[1]))).toEqual([
      version.buildNumber,
    ]);
    expect([...gradle.matchAll(/^\s*versionName "([^"]*)"$/gm)].map((m) => m[1])).toEqual([
      version.versionName,
    ]);
    const strings = elements(xml(`${androidRes}/values/strings.xml`), 'string');
    const appName = strings.find((s) => s.getAttribute('name') === 'app_name');
    expect(appName?.textContent).toBe('Kinmarra');
    expect(androidAttribute(application, 'label')).toBe('@string/app_name');
  });

  it('has the adaptive icon and a launcher icon in every density', async () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const adaptive = xml(`${androidRes}/mipmap-anydpi-v26/${name}.xml`);
      // Each layer must wrap its image in an inset element; the drawable is read from there and
      // not from the layer itself.
      const drawables = ['background', 'foreground'].map((layer) =>
        elements(elements(adaptive, layer)[0], 'inset').map((i) => androidAttribute(i, 'drawable')),
      );
      expect(drawables).toEqual([
        ['@mipmap/ic_launcher_background'],
        ['@mipmap/ic_launcher_foreground'],
      ]);
    }
    // A launcher icon is 48 units wide, and the densities scale that by 1, 1.5, 2, 3 and 4: for
    // xxhdpi 48 times 3 is 144. The two layer images are expected at the same sizes.
    const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
    for (const [density, size] of Object.entries(densities)) {
      for (const name of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_background',
      ]) {
        const { width, height } = await sharp(
          `${androidRes}/mipmap-${density}/${name}.png`,
        ).metadata();
        // Density and name are in the compared object only so that a failure says which file has
        // the wrong size.
        expect({ density, name, width, height }).toEqual({
          density,
          name,
          width: size,
          height: size,
        });
      }
    }
    expect(await centreColour(`${androidRes}/mipmap-xxxhdpi/ic_launcher_background.png`)).toEqual(
      brandOrange,
    );
    expect(await centreColour(`${androidRes}/drawable/splash.png`)).toEqual(brandOrange);
  });
});

describe('push messages on both phones', () => {
  it('come through one push plugin, which shows no notification of a message the app handles in front', () => {
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // Matches package names by their parts, so adding a second push or Firebase package fails even
    // before any code uses it. The expected list is exact.
    expect(
      Object.keys(dependencies).filter((name) => /push|messag|firebase|fcm|notif/i.test(name)),
    ).toEqual(['@capacitor/push-notifications']);
    // Each of these makes the plugin show a message that arrives in front, on iOS
    // (willPresent) and on Android (the data message is drawn as a notification too).
    const options = capacitorConfig.plugins?.PushNotifications?.presentationOptions ?? [];
    // Other options may be set. A configuration without any passes, because the list then defaults
    // to empty.
    expect(options.filter((option) => ['alert', 'banner', 'list'].includes(option))).toEqual([]);
    const android = readFileSync(
      'node_modules/@capacitor/push-notifications/android/src/main/java/com/capacitorjs/plugins/pushnotifications/PushNotificationsPlugin.java',
      'utf8',
    );
    // Confirms in the installed plugin that these three names still decide whether a notification
    // is drawn. If an upgrade changes the condition, the list checked above has to be looked at
    // again.
    expect(android).toContain(
      'presentationList.contains("alert") || presentationList.contains("banner") || presentationList.contains("list")',
    );
  });
});

describe("the app's own push plugin", () => {
  it("answers both of its methods on both phones, with the push plugin's Firebase", () => {
    const android = readFileSync(
      'android/app/src/main/java/org/kinmarra/app/PushSetupPlugin.java',
      'utf8',
    );
    const ios = readFileSync(`${iosApp}/PushSetupPlugin.swift`, 'utf8');
    for (const method of ['isConfigured', 'subscribeToTopic']) {
      expect(android).toMatch(
        new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`),
      );
      expect(ios).toContain(
        `CAPPluginMethod(name: "${method}", returnType: CAPPluginReturnPromise)`,
      );
      expect(ios).toMatch(new RegExp(`@objc func ${method}\\(_ call: CAPPluginCall\\)`));
    }
    expect(ios).toContain('Messaging.messaging().subscribe(toTopic: topic)');
    // The line break and indentation are part of the expected text, so reformatting this call in
    // the Java file breaks the test.
    expect(android).toContain(
      'FirebaseMessaging.getInstance()\n            .subscribeToTopic(topic)',
    );
    // The app compiles against the Firebase Messaging that the push plugin brings, one version.
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradleBlock(gradle, 'dependencies')).toContain(
      'implementation "com.google.firebase:firebase-messaging:$rootProject.ext.firebaseMessagingVersion"',
    );
    // A full three-part number is required, so a range or a "+" does not pass.
    expect(readFileSync('android/variables.gradle', 'utf8')).toMatch(
      /^\s*firebaseMessagingVersion = '\d+\.\d+\.\d+'$/m,
    );
    // The push plugin prefers the root project's variable when there is one. That makes the single
    // number in variables.gradle decide for the app and the plugin alike.
    expect(
      readFileSync('node_modules/@capacitor/push-notifications/android/build.gradle', 'utf8'),
    ).toContain(
      "firebaseMessagingVersion = project.hasProperty('firebaseMessagingVersion') ? rootProject.ext.firebaseMessagingVersion",
    );
  });
});

describe('the iOS project', () => {
  const info = plistFile(`${iosApp}/Info.plist`);
  const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
  // Picks the build settings that name the app's Info.plist, which leaves out the blocks of the
  // project as a whole. The pattern stops at the first closing brace, so it relies on these blocks
  // having no nested braces.
  const appTargetSettings = [
    ...project.matchAll(/buildSettings = \{([^}]*INFOPLIST_FILE = App\/Info\.plist;[^}]*)\}/g),
  ].map((m) => m[1]);

  it('explains the camera in English and Myanmar', () => {
    expect(info.NSCameraUsageDescription).toMatch(/barcode/);
    const english = stringsFile(`${iosApp}/en.lproj/InfoPlist.strings`);
    const myanmar = stringsFile(`${iosApp}/my.lproj/InfoPlist.strings`);
    // The English text stands in two places, the plist's default and the localized file, and they
    // must stay identical.
    expect(english.NSCameraUsageDescription).toBe(info.NSCameraUsageDescription);
    // The text must begin with a Myanmar letter and end with the Myanmar full stop. Latin letters
    // may occur in between, but a text left in English fails at its first character.
    expect(myanmar.NSCameraUsageDescription).toMatch(
      /^[\u1000-\u109f][\u1000-\u109f\s၊။A-Za-z]+။$/,
    );
    // The translation needs all three in the Xcode project: the language as a known region, a
    // reference to the file, and the strings among the resources that are copied into the app.
    expect(project).toMatch(/knownRegions = \([^)]*\bmy,/);
    expect(project).toMatch(/path = my\.lproj\/InfoPlist\.strings;/);
    expect(project).toMatch(/InfoPlist\.strings in Resources \*\/,/);
  });

  it('may ask whether an app takes each address the launcher hands over', () => {
    // canOpenURL answers false for a scheme that is not declared, so the button would do nothing.
    expect(launchedSchemes()).toEqual(['fb', 'mailto', 'tel']);
    // Copied before sorting, because sort works in place and info is shared by the tests of this
    // group.
    expect([...(info.LSApplicationQueriesSchemes as string[])].sort()).toEqual(launchedSchemes());
  });

  it('receives push messages', () => {
    expect(info.UIBackgroundModes).toContain('remote-notification');
    expect(plistFile(`${iosApp}/App.entitlements`)['aps-environment']).toBe('development');
    // Fixes the number of matching blocks, since the loops over them, here and in the version
    // test, would pass without checking anything if the pattern found none.
    expect(appTargetSettings).toHaveLength(2);
    for (const settings of appTargetSettings) {
      expect(settings).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;');
    }
    expect(readFileSync(`${iosApp}/AppDelegate.swift`, 'utf8')).toContain(
      '.capacitorDidRegisterForRemoteNotifications',
    );
  });

  it('takes every pod at one version, ML Kit at one the barcode plugin accepts', () => {
    const podfile = readFileSync('ios/App/Podfile', 'utf8');
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    expect(podPinProblems(podfile, dependencies)).toEqual([]);
    const pods = new Map(podfilePods(podfile).map((pod) => [pod.name, pod]));
    // Each plugin of package.json with an iOS part is a pod of the Podfile (the sync writes them).
    for (const [name, spec] of Object.entries(dependencies)) {
      const podspec = readdirSync(`node_modules/${name}`).find((file) => file.endsWith('.podspec'));
      if (!podspec || name === '@capacitor/ios') continue;
      // The pod is named after its podspec file: CapacitorMlkitBarcodeScanning.podspec belongs to
      // the pod CapacitorMlkitBarcodeScanning.
      const pod = pods.get(podspec.replace(/\.podspec$/, ''));
      expect(pod?.path, name).toBe(`../../node_modules/${name}`);
      // The version in package.json must be the installed one to the letter. A range such as
      // "^1.2.3" is never equal to a package's own version, so this also demands exact versions.
      expect(readFileSync(`node_modules/${name}/package.json`, 'utf8')).toContain(
        `"version": "${spec}"`,
      );
    }
    const scanner = readFileSync(
      'node_modules/@capacitor-mlkit/barcode-scanning/CapacitorMlkitBarcodeScanning.podspec',
      'utf8',
    );
    // With three parts "~>" lets only the last one change. For '~> 1.2.0' this captures 1.2, and
    // the Podfile's version must then begin with "1.2.". If the podspec's line is not found, the
    // check fails on the word undefined.
    const wanted = /s\.dependency 'GoogleMLKit\/BarcodeScanning', '~> (\d+\.\d+)\.\d+'/.exec(
      scanner,
    )?.[1];
    expect(pods.get('GoogleMLKit/BarcodeScanning')?.version).toMatch(new RegExp(`^${wanted}\\.`));
    // The plugin has no Swift package: with Swift Package Manager Capacitor would leave it out.
    expect(existsSync('node_modules/@capacitor-mlkit/barcode-scanning/Package.swift')).toBe(false);
  });

  it('registers for push through Firebase Messaging, and without its set-up stays off', () => {
    const podfile = readFileSync('ios/App/Podfile', 'utf8');
    // The target runs to the first "end" at the very start of a line, so an indented "end" inside
    // it does not cut it short.
    const appTarget = /^target 'App' do$([\s\S]*?)^end$/m.exec(podfile)?.[1] ?? '';
    expect(appTarget).toMatch(/^\s*pod 'FirebaseMessaging'/m);

    const delegate = readFileSync(`${iosApp}/AppDelegate.swift`, 'utf8');
    const launched = bracedBody(delegate, /didFinishLaunchingWithOptions[^{]*\{/);
    // FirebaseApp.configure() stops the app when its set-up file is missing, so the call has to
    // sit inside the check for that file.
    expect(
      bracedBody(
        launched,
        /if Bundle\.main\.path\(forResource: "GoogleService-Info", ofType: "plist"\) != nil \{/,
      ),
    ).toContain('FirebaseApp.configure()');
    // Takes the guarded block out and looks at the rest, to be sure there is no second, unguarded
    // call.
    expect(launched.replace(/if Bundle[^{]*\{[^}]*\}/, '')).not.toContain(
      'FirebaseApp.configure()',
    );
    // The proxy that would hand the APNs token over by itself is off, so the delegate does it,
    // and the push plugin is told Firebase's token instead of Apple's.
    expect(info.FirebaseAppDelegateProxyEnabled).toBe(false);
    const registered = bracedBody(
      delegate,
      /didRegisterForRemoteNotificationsWithDeviceToken[^{]*\{/,
    );
    expect(registered).toContain('Messaging.messaging().apnsToken = deviceToken');
    // The notification must be posted inside the token callback, because Firebase's token arrives
    // there and not when Apple's does.
    expect(bracedBody(registered, /Messaging\.messaging\(\)\.token \{/)).toContain(
      'NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: token)',
    );
    expect(registered).not.toContain('object: deviceToken');

    const plugin = readFileSync(`${iosApp}/PushSetupPlugin.swift`, 'utf8');
    expect(plugin).toContain('public let jsName = "PushSetup"');
    expect(plugin).toContain(
      'CAPPluginMethod(name: "isConfigured", returnType: CAPPluginReturnPromise)',
    );
    const view = readFileSync(`${iosApp}/CapacitorView.swift`, 'utf8');
    // The body must be this one expression, so that the app's own controller is shown. The stock
    // Capacitor controller would not run the registration checked next.
    expect(bracedBody(view, /func makeUIViewController[^{]*\{/).trim()).toBe(
      'AppBridgeViewController()',
    );
    expect(bracedBody(view, /override func capacitorDidLoad\(\) \{/)).toContain(
      'bridge?.registerPluginInstance(PushSetupPlugin())',
    );
  });

  it('builds every Swift file, and copies the Firebase set-up into the app only when it is there', () => {
    const sources = /\/\* Sources \*\/ = \{[^}]*files = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    const built = [...sources.matchAll(/\/\* (\S+\.swift) in Sources \*\//g)].map((m) => m[1]);
    const swiftFiles = readdirSync(iosApp).filter((name) => name.endsWith('.swift'));
    // Xcode compiles the files listed in the project, not those in the folder. A Swift file added
    // without a project entry would silently stay out of the app, and an entry without its file
    // breaks the build.
    expect(built.sort()).toEqual(swiftFiles.sort());

    const phases = /buildPhases = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    expect(phases).toContain('/* Copy GoogleService-Info.plist */');
    const phase = bracedBody(project, /\/\* Copy GoogleService-Info\.plist \*\/ = \{/);
    const script = /shellScript = "((?:[^"\\]|\\.)*)"/.exec(phase)?.[1];
    // The project file stores the script as an escaped string, so it is put in quotes and parsed
    // as JSON to turn \n and \" back into real line breaks and quotes.
    expect(JSON.parse(`"${script}"`)).toMatch(
      /setup="\$\{PROJECT_DIR\}\/App\/GoogleService-Info\.plist"\nif \[ -f "\$setup" \]; then\n\s+cp "\$setup" "\$\{SCRIPT_OUTPUT_FILE_0\}"/,
    );
    // As an ordinary resource the file would be required in every build, while this phase copies
    // it only when it exists.
    expect(project).not.toMatch(/GoogleService-Info\.plist in Resources/);

    // With Xcode's script sandboxing a script reads only its declared inputs and writes only its
    // declared outputs. The input is listed by the sync, and only when the file is there: a
    // missing declared input would fail the build.
    const paths = (name: string) =>
      [
        ...(new RegExp(`${name} = \\(([\\s\\S]*?)\\);`).exec(phase)?.[1] ?? '').matchAll(
          /"([^"]+)"/g,
        ),
      ].map((m) => m[1]);
    // That setting would run the script in every build; with declared inputs and outputs Xcode can
    // tell when it is needed.
    expect(phase).not.toContain('alwaysOutOfDate');
    expect(paths('inputPaths')).toEqual([]);
    // The constant is relative to the repository and Xcode's path to the project folder, so the
    // ios/App/ prefix is exchanged for $(SRCROOT)/.
    expect(paths('inputFileListPaths')).toEqual([
      firebaseSetupListPath.replace(/^ios\/App\//, '$(SRCROOT)/'),
    ]);
    expect(paths('outputPaths')).toEqual([
      '$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist',
    ]);
    expect(firebaseSetupList(true)).toBe('$(SRCROOT)/App/GoogleService-Info.plist\n');
    expect(firebaseSetupList(false)).toBe('');
    // The list depends on whether this machine has the set-up file, so it stays out of git and the
    // sync writes it.
    expect(ignoredByGit(firebaseSetupListPath)).toBe(true);
  });

  it('is org.kinmarra.app, "Kinmarra", with the version of app-version.json', () => {
    expect(info.CFBundleDisplayName).toBe('Kinmarra');
    // The plist holds variables only. The numbers are in the build settings, where the sync writes
    // them, so each of the app's blocks is compared below.
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)');
    expect(info.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)');
    for (const settings of appTargetSettings) {
      expect(settings).toContain('PRODUCT_BUNDLE_IDENTIFIER = org.kinmarra.app;');
      expect(settings).toContain(`MARKETING_VERSION = ${version.versionName};`);
      expect(settings).toContain(`CURRENT_PROJECT_VERSION = ${version.buildNumber};`);
    }
  });

  it('has the app icon and splash screen drawn from our logo', async () => {
    const icons = JSON.parse(
      readFileSync(`${iosApp}/Assets.xcassets/AppIcon.appiconset/Contents.json`, 'utf8'),
    );
    // Only the first entry of the icon set is examined; it must be the single large size.
    const [icon] = icons.images as { size: string; filename: string }[];
    expect(icon.size).toBe('1024x1024');
    const iconPath = `${iosApp}/Assets.xcassets/AppIcon.appiconset/${icon.filename}`;
    const metadata = await sharp(iconPath).metadata();
    // The App Store refuses an icon with an alpha channel.
    expect({ width: metadata.width, alpha: metadata.hasAlpha }).toEqual({
      width: 1024,
      alpha: false,
    });
    expect(await centreColour(iconPath)).toEqual(brandOrange);
    const splash = JSON.parse(
      readFileSync(`${iosApp}/Assets.xcassets/Splash.imageset/Contents.json`, 'utf8'),
    );
    // Every file the splash set names must exist, though the colour is read from the first one
    // alone.
    for (const { filename } of splash.images as { filename: string }[]) {
      expect(existsSync(`${iosApp}/Assets.xcassets/Splash.imageset/${filename}`), filename).toBe(
        true,
      );
    }
    expect(
      await centreColour(`${iosApp}/Assets.xcassets/Splash.imageset/${splash.images[0].filename}`),
    ).toEqual(brandOrange);
  });
});
