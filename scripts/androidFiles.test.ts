// How the Android app takes lists files in and passes files on, read as Android reads the project.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Attributes are looked up by this namespace, so the prefix a file binds to it does not matter.
 */
const androidNs = 'http://schemas.android.com/apk/res/android';
/**
 * Relative to the working directory, so the tests must run from the project's root.
 */
const main = 'android/app/src/main';
const javaFolder = `${main}/java/org/kinmarra/app`;

/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element,
 * hence the check. The manifest is read while this module loads, so a broken one fails before any
 * test starts.
 */
function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  expect(document.getElementsByTagName('parsererror'), path).toHaveLength(0);
  return document;
}

const elements = (parent: Document | Element, tag: string) => [...parent.getElementsByTagName(tag)];
const attribute = (element: Element, name: string) => element.getAttributeNS(androidNs, name);
/**
 * Gives null for an element that lacks the attribute; a caller that expects none filters those
 * out.
 */
const names = (parent: Element, tag: string, name = 'name') =>
  elements(parent, tag).map((element) => attribute(element, name));

/** Java source without its comments, so that a commented-out line cannot pass. */
const java = (file: string) =>
  readFileSync(`${javaFolder}/${file}`, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');

/** The body of the Java method `signature` starts, braces matched. */
function methodBody(source: string, signature: RegExp): string {
  // Give it source from java(), since a brace in a comment would be counted too. For "void f() {
  // if (a) { b(); } }" the depth goes 1, 2, 1, 0, and the text between the outermost braces is
  // returned.
  const start = signature.exec(source);
  expect(start, String(signature)).not.toBeNull();
  const open = source.indexOf('{', start!.index);
  let depth = 0;
  for (let at = open; at < source.length; at++) {
    if (source[at] === '{') depth++;
    if (source[at] === '}' && --depth === 0) return source.slice(open + 1, at);
  }
  throw new Error(`${String(signature)}: no closing brace`);
}

const manifest = xml(`${main}/AndroidManifest.xml`);
/**
 * Matches the name as written in the manifest, with its leading dot, not the full class name.
 */
const activity = elements(manifest, 'activity').find(
  (element) => attribute(element, 'name') === '.MainActivity',
)!;

describe('a lists file handed to the Android app', () => {
  // Keeps only filters that accept sharing, so one that merely starts the app from the launcher
  // does not count.
  const filters = elements(activity, 'intent-filter').filter((filter) =>
    names(filter, 'action').includes('android.intent.action.SEND'),
  );

  it('is offered for files opened from a file manager and shared from another app', () => {
    expect(filters).toHaveLength(1);
    const [filter] = filters;
    // Sorted, so the order in the manifest is free, but no third action may be added.
    expect(names(filter, 'action').sort()).toEqual([
      'android.intent.action.SEND',
      'android.intent.action.VIEW',
    ]);
    // Without the default category no implicit intent reaches the activity.
    expect(names(filter, 'category')).toEqual(['android.intent.category.DEFAULT']);
    expect(names(filter, 'data', 'mimeType')).toEqual(
      expect.arrayContaining(['application/zip', 'application/octet-stream']),
    );
    // A scheme or host in the filter would stop content:// addresses of any provider.
    expect(names(filter, 'data', 'scheme').filter(Boolean)).toEqual([]);
    // Other apps can start the activity only if it is exported.
    expect(attribute(activity, 'exported')).toBe('true');
    // With singleTask, a file handed over while the app runs reaches the existing activity through
    // onNewIntent, which the next test covers.
    expect(attribute(activity, 'launchMode')).toBe('singleTask');
  });

  it('arrives as an opened address whether it was opened or shared, at launch and later', () => {
    const activitySource = java('MainActivity.java');
    const onCreate = methodBody(activitySource, /void onCreate\(Bundle \w+\)/);
    // A missing call gives index -1, which would pass the order check below, so its presence is
    // checked first. The conversion has to precede super.onCreate, so that the superclass already
    // meets the converted intent.
    expect(onCreate.indexOf('asOpenedFile(getIntent())')).toBeGreaterThan(-1);
    expect(onCreate.indexOf('asOpenedFile(getIntent())')).toBeLessThan(
      onCreate.indexOf('super.onCreate('),
    );
    const onNewIntent = methodBody(activitySource, /void onNewIntent\(Intent (\w+)\)/);
    expect(onNewIntent.indexOf('asOpenedFile(intent)')).toBeGreaterThan(-1);
    expect(onNewIntent.indexOf('asOpenedFile(intent)')).toBeLessThan(
      onNewIntent.indexOf('super.onNewIntent(intent)'),
    );
    // A shared file comes in the EXTRA_STREAM extra, an opened one as the intent's data. The
    // conversion moves the first into the shape of the second, so the rest of the app has one case
    // to handle.
    const convert = methodBody(activitySource, /static void asOpenedFile\(Intent intent\)/);
    expect(convert).toContain('Intent.ACTION_SEND.equals(intent.getAction())');
    expect(convert).toContain('intent.getParcelableExtra(Intent.EXTRA_STREAM)');
    expect(convert).toContain('intent.setAction(Intent.ACTION_VIEW)');
    expect(convert).toMatch(/intent\.setData(AndType)?\(stream/);
  });
});

describe('the app package passed on', () => {
  const provider = elements(manifest, 'provider').find(
    (element) => attribute(element, 'name') === 'androidx.core.content.FileProvider',
  )!;

  it('goes through a file provider that the share sheet can reach and nobody else', () => {
    // The share plugin asks for exactly this authority.
    expect(attribute(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    // FileProvider refuses to start if it is exported or may not grant permissions. Other apps can
    // then read only the addresses they are granted.
    expect(attribute(provider, 'exported')).toBe('false');
    expect(attribute(provider, 'grantUriPermissions')).toBe('true');
    const meta = elements(provider, 'meta-data')[0];
    // FileProvider looks for its list of served folders under exactly this name.
    expect(attribute(meta, 'name')).toBe('android.support.FILE_PROVIDER_PATHS');
    expect(attribute(meta, 'resource')).toBe('@xml/file_paths');
  });

  it('is copied into a cache folder that the provider serves, and only when it is one file', () => {
    // A cache-path entry is relative to the app's cache folder, and its path attribute has no
    // namespace, hence plain getAttribute.
    const paths = elements(xml(`${main}/res/xml/file_paths.xml`), 'cache-path').map((element) =>
      element.getAttribute('path'),
    );
    const plugin = java('AppPackagePlugin.java');
    const copy = methodBody(plugin, /public void copyToCache\(PluginCall call\)/);
    expect(copy).toMatch(/new File\(getContext\(\)\.getCacheDir\(\), "shared"\)/);
    // The copy goes to "shared" in the cache folder, so an entry must serve that folder or, with
    // ".", the whole cache. FileProvider throws for a file outside its listed folders.
    expect(paths.some((path) => path === '.' || path === 'shared' || path === 'shared/')).toBe(
      true,
    );
    // In a split install sourceDir is only the base package, which is not the complete app, so the
    // question must come before the path is used.
    expect(copy.indexOf('isSplit()')).toBeLessThan(copy.indexOf('info.sourceDir'));
    expect(methodBody(plugin, /private boolean isSplit\(\)/)).toContain('splitSourceDirs');
    expect(plugin).toContain('@CapacitorPlugin(name = "AppPackage")');
    // Capacitor does not find a plugin inside the app's own code by itself; the activity has to
    // register it.
    expect(methodBody(java('MainActivity.java'), /void onCreate\(Bundle \w+\)/)).toContain(
      'registerPlugin(AppPackagePlugin.class)',
    );
  });
});
