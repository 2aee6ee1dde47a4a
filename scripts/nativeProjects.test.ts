// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type UserConfigFnObject } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { appLinkPaths } from '../server/src/pages/siteAssociationRoutes';
import { kMainColor } from '../src/core/constants/palette.ts';
import { layoutTabAddresses } from '../src/features/layout/layoutTabAddresses';
import viteConfig from '../vite.config.ts';
import { shellPictures } from './artwork/shellPictures.ts';

/**
 * Resolved from this script's own folder, so the paths below hold whatever directory the test run
 * starts in.
 */
const root = join(import.meta.dirname, '..');
/**
 * Throws when the file is missing. Since most reads happen while the module loads, a renamed
 * project file fails the whole suite, not one test.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/** The native build the shells copy. */
const webDir = join(root, capacitorConfig.webDir ?? 'dist-native');
const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' });

/** Files git holds under `folders`, leaving out pictures and other binaries. */
function trackedTextFiles(folders: string[]): string[] {
  // git ends its output with a newline, so the split leaves an empty last entry that has to be
  // dropped before the names are read as files. Generated files that git ignores are not listed
  // unless they were added.
  return git('ls-files', '--', ...folders)
    .split('\n')
    .filter((file) => file !== '' && !/\.(png|jar)$/.test(file));
}

/**
 * Read once at load and shared by the tests as plain text; no test changes it.
 */
const android = {
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  appGradle: read('android/app/build.gradle'),
  properties: read('android/gradle.properties'),
  settingsGradle: read('android/capacitor.settings.gradle'),
  buildGradle: read('android/app/capacitor.build.gradle'),
  strings: read('android/app/src/main/res/values/strings.xml'),
  arabicStrings: read('android/app/src/main/res/values-ar/strings.xml'),
  colors: read('android/app/src/main/res/values/colors.xml'),
  launcherBackground: read('android/app/src/main/res/values/ic_launcher_background.xml'),
  networkSecurity: read('android/app/src/main/res/xml/network_security_config.xml'),
  extractionRules: read('android/app/src/main/res/xml/data_extraction_rules.xml'),
  debugNetworkSecurity: read('android/app/src/debug/res/xml/network_security_config.xml'),
};
const ios = {
  infoPlist: read('ios/App/App/Info.plist'),
  project: read('ios/App/App.xcodeproj/project.pbxproj'),
  entitlements: read('ios/App/App/App.entitlements'),
  privacyManifest: read('ios/App/App/PrivacyInfo.xcprivacy'),
  englishStrings: read('ios/App/App/en.lproj/InfoPlist.strings'),
  arabicStrings: read('ios/App/App/ar.lproj/InfoPlist.strings'),
  launchScreen: read('ios/App/App/Base.lproj/LaunchScreen.storyboard'),
  packageSwift: read('ios/App/CapApp-SPM/Package.swift'),
};

interface XmlElement {
  readonly attrs: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The `tag` elements of an XML text, with their attributes and inner text (same tags never nest here). */
function elements(xml: string, tag: string): XmlElement[] {
  // The attribute part may span lines, and the element ends either at `/>` or at the first
  // matching closing tag, which is why nested equal tags would be cut short. `\b` keeps `action`
  // from matching a longer word such as `actions`.
  const pattern = new RegExp(`<${tag}\\b([^>]*?)(?:/>|>([\\s\\S]*?)</${tag}>)`, 'g');
  // A self-closing element has no inner text, so its body becomes the empty string: `<color
  // name="a">#fff</color>` gives the attribute `name: 'a'` and the body `#fff`.
  return [...xml.matchAll(pattern)].map(([, attrText = '', body = '']) => ({
    attrs: Object.fromEntries(
      [...attrText.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, n, v]) => [n, v]),
    ),
    body,
  }));
}

function androidString(xml: string, name: string): string | undefined {
  // An unknown name gives undefined, so the comparison in a test fails with a readable message
  // instead of throwing here.
  return elements(xml, 'string').find((element) => element.attrs.name === name)?.body;
}

/** The raw value element that follows `<key>key</key>` in a property list. */
function plistValue(plist: string, key: string): string | undefined {
  // Matches just a text, an array or a flag standing directly after the key; a key followed by a
  // dictionary gives undefined. Nested lists need `readPlist`.
  const pattern = new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<true/>|<false/>)`,
  );
  // The surrounding tag is kept, so `plistStrings` can take a lone text and an array alike.
  return plist.match(pattern)?.[1];
}

function plistStrings(value: string | undefined): string[] {
  // A lone `<string>` gives a list of one and a missing key gives an empty list, so callers can
  // compare with an expected list in either case.
  return [...(value ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map(([, text]) => text ?? '');
}

/** `"KEY" = "value";` lines of an iOS strings file. */
function stringsFile(text: string): Record<string, string> {
  // The `m` flag ties the pattern to whole lines, so comment lines drop out. When a key is
  // repeated, the last value wins.
  return Object.fromEntries(
    [...text.matchAll(/^"([^"]+)"\s*=\s*"([^"]*)";$/gm)].map(([, key, value]) => [key, value]),
  );
}

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** A property list as plain values: dictionaries, arrays, texts and flags (all ours use). */
function readPlist(xml: string): PlistValue {
  // Flattens the XML into tokens with five groups: text tag, text, self-closed tag, closing slash,
  // container tag. The header and the `<plist>` wrapper match nothing, so the first token is the
  // outermost value. A value of another kind, such as `<integer>`, would vanish too and shift the
  // key and value pairs of its dictionary.
  const tokens = [
    ...xml.matchAll(/<(key|string)>([^<]*)<\/\1>|<(true|false|array|dict)\/>|<(\/?)(array|dict)>/g),
  ];
  // The reading position, shared by `closes` and by each nested call of `value`; whatever reads a
  // token must move it on.
  let at = 0;
  // Looks at the next token without consuming it.
  const closes = (tag: string) => tokens[at]?.[4] === '/' && tokens[at]?.[5] === tag;
  // Recursive descent: reads one complete value, with all it contains, and leaves `at` just after
  // it.
  const value = (): PlistValue => {
    const token = tokens[at++];
    if (token === undefined) throw new Error('The property list ends early');
    const [, textTag, text = '', emptyTag, , openTag] = token;
    if (textTag !== undefined) return text;
    // `<array/>` and `<dict/>` have no closing token, so they must return here and never reach the
    // loop that waits for one.
    if (emptyTag !== undefined)
      return emptyTag === 'array' ? [] : emptyTag === 'dict' ? {} : emptyTag === 'true';
    const items: PlistValue[] = [];
    // Nested containers consume their own closing tags inside the recursive call, so the closing
    // tag seen here belongs to this container. The length check ends the loop on a text that
    // breaks off.
    while (at < tokens.length && !closes(openTag ?? '')) items.push(value());
    // Steps over the closing tag, so that the caller goes on with the next sibling.
    at++;
    if (openTag === 'array') return items;
    const entries: Record<string, PlistValue> = {};
    // In a dictionary the items alternate between key and value: `<key>A</key><true/>` arrives as
    // `['A', true]` and becomes `{ A: true }`. A last key without a value gets an empty text.
    for (let index = 0; index < items.length; index += 2)
      entries[String(items[index])] = items[index + 1] ?? '';
    return entries;
  };
  return value();
}

/** Every route pattern written out in the route files, and the main layout's tab addresses. */
const routePatterns = [
  ...layoutTabAddresses,
  ...git('ls-files', '--', 'src/**/*Routes.tsx')
    .split('\n')
    .filter(Boolean)
    .flatMap((file) =>
      [...read(file).matchAll(/\bpattern: '([^']+)'/g)].map(([, path = '']) => path),
    ),
];

/**
 * The addresses the app opens links at, in the site association's notation ("/product/*"
 * for an address with a parameter): one entry covers an address under a parameter's prefix
 * ("/account/country" under "/account/*").
 */
const screenLinkPaths = (() => {
  // Cuts a pattern at its first parameter: in `/product/:id` the colon is at index 9, which leaves
  // `/product/`.
  const prefixes = routePatterns.flatMap((pattern) =>
    pattern.includes(':') ? [pattern.slice(0, pattern.indexOf(':'))] : [],
  );
  // A fixed address already under such a prefix is dropped, since the prefix entry with its star
  // covers it.
  const exact = routePatterns.filter(
    (pattern) => !pattern.includes(':') && !prefixes.some((prefix) => pattern.startsWith(prefix)),
  );
  // Patterns that share a prefix would repeat the same entry, so the set folds them into one. The
  // order is fixed by sorting because the tests compare whole lists.
  return [...new Set([...exact, ...prefixes.map((prefix) => `${prefix}*`)])].sort();
})();

/** An Android link filter's path, in the same notation. */
function linkPathOf(data: Readonly<Record<string, string>>): string | undefined {
  // An exact path is taken before a prefix. A data element with neither gives undefined, which
  // matches no screen address and so fails the comparison.
  if (data['android:path'] !== undefined) return data['android:path'];
  if (data['android:pathPrefix'] !== undefined) return `${data['android:pathPrefix']}*`;
  return undefined;
}

/**
 * Plugins listed under another field, such as `devDependencies`, are not seen by the checks below.
 */
const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const platformPackages = new Set(['@capacitor/core', '@capacitor/android', '@capacitor/ios']);

/** Dependencies the shells must carry natively: plugins name themselves in a "capacitor" field. */
const nativePlugins = Object.keys(packageJson.dependencies)
  .filter((name) => !platformPackages.has(name))
  .filter((name) => {
    // Reads the installed package, so the dependencies have to be installed before this suite can
    // load.
    const plugin = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
    return name.startsWith('@capacitor/') || plugin.capacitor !== undefined;
  })
  .sort();

describe('both shells', () => {
  // The expected id and names are spelled out here and not taken from one of the shells, so a
  // change made in both by mistake still fails.
  const appId = 'sa.homeshop.app';
  const englishName = 'Home Shop';
  const arabicName = 'متجر المنزل';

  it('carry the shop app id and its name in English and Arabic', () => {
    expect(capacitorConfig.appId).toBe(appId);
    expect(capacitorConfig.appName).toBe(englishName);

    expect(android.appGradle).toContain(`applicationId "${appId}"`);
    expect(android.appGradle).toContain(`namespace = "${appId}"`);
    // The Java source folder mirrors the package name, so changing the app id means moving this
    // file as well.
    expect(
      existsSync(join(root, 'android/app/src/main/java/sa/homeshop/app/MainActivity.java')),
    ).toBe(true);
    expect(androidString(android.strings, 'app_name')).toBe(englishName);
    expect(androidString(android.arabicStrings, 'app_name')).toBe(arabicName);
    expect(androidString(android.arabicStrings, 'title_activity_main')).toBe(arabicName);

    const bundleIds = [...ios.project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map(
      ([, id]) => id,
    );
    // The setting stands twice in the Xcode project, and both places must carry the id; changing
    // one alone fails.
    expect(bundleIds).toEqual([appId, appId]);
    expect(plistStrings(plistValue(ios.infoPlist, 'CFBundleDisplayName'))).toEqual([englishName]);
    expect(stringsFile(ios.englishStrings).CFBundleDisplayName).toBe(englishName);
    expect(stringsFile(ios.arabicStrings).CFBundleDisplayName).toBe(arabicName);
    expect(plistStrings(plistValue(ios.infoPlist, 'CFBundleLocalizations')).sort()).toEqual([
      'ar',
      'en',
    ]);
  });

  it('keep no id from the project template', () => {
    expect(androidString(android.strings, 'package_name')).toBe(appId);
    expect(androidString(android.strings, 'custom_url_scheme')).toBe(appId);
    const templateIds = trackedTextFiles(['android', 'ios']).filter((file) =>
      /com\.example|io\.ionic\.starter/.test(read(file)),
    );
    // Comparing with an empty list, not a flag, makes a failure print the names of the offending
    // files.
    expect(templateIds).toEqual([]);
  });

  it('build the two string tables into the iOS app', () => {
    // `[^)]*` keeps the search inside the parentheses of the region list, so an `ar,` elsewhere in
    // the project does not count.
    expect(ios.project).toMatch(/knownRegions = \([^)]*\bar,/);
    expect(ios.project).toContain('path = en.lproj/InfoPlist.strings;');
    expect(ios.project).toContain('path = ar.lproj/InfoPlist.strings;');
    // A file can be referenced by the project and still not be bundled; it also has to be in the
    // Resources build phase.
    expect(ios.project).toContain('/* InfoPlist.strings in Resources */,');
  });

  it('stay in portrait, on phones only', () => {
    const activities = elements(android.manifest, 'activity');
    // Without this, a manifest in which no activity was found would pass, because the loop below
    // would check nothing.
    expect(activities.length).toBeGreaterThan(0);
    for (const activity of activities)
      expect(activity.attrs['android:screenOrientation']).toBe('portrait');

    expect(plistStrings(plistValue(ios.infoPlist, 'UISupportedInterfaceOrientations'))).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    // An iPad runs the phone app in its phone frame; an iPad build would have to rotate and
    // resize, which a portrait shop in a 480 px column does not.
    expect(
      [...ios.project.matchAll(/TARGETED_DEVICE_FAMILY = ([^;]+);/g)].map(([, v]) => v),
    ).toEqual(['1', '1']);
    for (const leftover of ['UISupportedInterfaceOrientations~ipad', 'UIRequiresFullScreen'])
      expect(ios.infoPlist).not.toContain(`<key>${leftover}</key>`);
  });

  it('ask only for the network and the location, with a reason in both languages', () => {
    const permissions = elements(android.manifest, 'uses-permission').map(
      (p) => p.attrs['android:name'],
    );
    // A store review asks after every permission, so none comes without a feature behind it.
    expect(permissions.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
    ]);

    // Matches the usage key of whichever feature asks, so a newly added one shows up in the list
    // and fails the next check.
    const usageKeys = [...ios.infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(
      ([, key]) => key ?? '',
    );
    expect(usageKeys).toEqual(['NSLocationWhenInUseUsageDescription']);
    const english = stringsFile(ios.englishStrings);
    const arabic = stringsFile(ios.arabicStrings);
    for (const key of usageKeys) {
      // The plain Info.plist text is the fallback for other languages, and it must stay the same
      // as the English table.
      expect(plistStrings(plistValue(ios.infoPlist, key))).toEqual([english[key]]);
      // Looks for at least one character of the Arabic block, so an English text copied over
      // untranslated fails.
      expect(arabic[key]).toMatch(/[\u0600-\u06FF]/);
    }
    // Both tables need the same keys, or one language would silently fall back to the Info.plist
    // text.
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(english).sort());
    expect(english.NSLocationWhenInUseUsageDescription).toMatch(/location/i);
    expect(arabic.NSLocationWhenInUseUsageDescription).toMatch(/موقعك/);
  });

  it('open links to the shop host, set once for each shell and the same in both', () => {
    // The Android host comes from this one property; the iOS entitlement is a separate text and is
    // compared with it further down.
    const host = android.properties.match(/^shopLinkHost=(.+)$/m)?.[1];
    // A bare host name: a scheme, port or path in the property fails here, as does a missing
    // property.
    expect(host).toMatch(/^[a-z0-9.-]+\.[a-z]+$/);
    expect(android.appGradle).toContain(
      "manifestPlaceholders = [shopLinkHost: project.property('shopLinkHost')]",
    );

    const linkFilters = elements(android.manifest, 'intent-filter').filter(
      (filter) => filter.attrs['android:autoVerify'] === 'true',
    );
    // One verified filter is expected, so the data elements read below are the complete list of
    // link addresses.
    expect(linkFilters).toHaveLength(1);
    const [filter] = linkFilters;
    const names = (tag: string) =>
      elements(filter?.body ?? '', tag).map((e) => e.attrs['android:name']);
    expect(names('action')).toEqual(['android.intent.action.VIEW']);
    expect(names('category').sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const data = elements(filter?.body ?? '', 'data').map((e) => e.attrs);
    // The order matters: scheme and host come first, and what follows from index 2 is read as
    // paths. The backslash keeps the placeholder as literal text, since Gradle fills it in and not
    // this template string.
    expect(data.slice(0, 2)).toEqual([
      { 'android:scheme': 'https' },
      { 'android:host': `\${shopLinkHost}` },
    ]);
    // Only the screens' addresses: a link to /api/ or /.well-known/ stays the browser's.
    expect(routePatterns).toContain('/product/:id');
    // Whole lists are compared, so this fails both for a new screen missing from the manifest and
    // for a path whose screen is gone.
    expect(data.slice(2).map(linkPathOf).sort()).toEqual(screenLinkPaths);
    // The server's list must name the same addresses. It is copied before sorting because `sort`
    // would reorder the imported array itself.
    expect([...appLinkPaths].sort()).toEqual(screenLinkPaths);

    expect(
      plistStrings(plistValue(ios.entitlements, 'com.apple.developer.associated-domains')),
    ).toEqual([`applinks:${host}`]);
    // Both build settings blocks must name the entitlements file, or links would work in one kind
    // of build and not in the other.
    expect([
      ...ios.project.matchAll(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g),
    ]).toHaveLength(2);
  });

  it('send nothing in cleartext outside a debug build talking to this computer', () => {
    expect(capacitorConfig.server?.androidScheme).toBe('https');
    // `not.toBe(true)` accepts an absent setting as well as false.
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    expect(capacitorConfig.android?.allowMixedContent).not.toBe(true);

    const [application] = elements(android.manifest, 'application');
    expect(application?.attrs['android:usesCleartextTraffic']).toBe('false');
    expect(application?.attrs['android:networkSecurityConfig']).toBe(
      '@xml/network_security_config',
    );
    const cleartextFlags = (xml: string) =>
      [...xml.matchAll(/cleartextTrafficPermitted="(\w+)"/g)].map(([, flag]) => flag);
    // Exactly one flag is allowed in the release file: an exception for a single domain would add
    // a second entry and fail.
    expect(cleartextFlags(android.networkSecurity)).toEqual(['false']);

    // A debug build takes this file in place of the main one with the same name. Just the hosts
    // inside a block that permits cleartext are collected.
    const debugHosts = elements(android.debugNetworkSecurity, 'domain-config')
      .filter((config) => config.attrs.cleartextTrafficPermitted === 'true')
      .flatMap((config) => elements(config.body, 'domain').map((domain) => domain.body));
    expect(debugHosts.sort()).toEqual(['127.0.0.1', 'localhost']);

    // With no such key, iOS keeps its default of refusing plain http connections.
    expect(ios.infoPlist).not.toContain('NSAppTransportSecurity');
  });

  it('show the splash and the launcher icon on the main colour and the status bar as the app sets it', () => {
    expect(capacitorConfig.plugins?.SplashScreen?.backgroundColor).toBe(kMainColor.css);
    const androidColor = (xml: string, name: string) =>
      elements(xml, 'color').find((color) => color.attrs.name === name)?.body;
    expect(androidColor(android.colors, 'splash_background')).toBe(kMainColor.css);
    expect(androidColor(android.launcherBackground, 'ic_launcher_background')).toBe(kMainColor.css);
    // The status bar is held against the Capacitor config, not the palette: the native colour
    // shows before the web app runs, and a difference would be seen as a jump.
    expect(androidColor(android.colors, 'status_bar')).toBe(
      capacitorConfig.plugins?.StatusBar?.backgroundColor,
    );

    const [launchColor] = elements(ios.launchScreen, 'color').filter(
      (color) => color.attrs.key === 'backgroundColor',
    );
    // The storyboard stores a channel as a fraction from 0 to 1, so 0.2 becomes 51. If the colour
    // is missing, the result is NaN, which equals no palette value.
    const channel = (name: string) => Math.round(Number(launchColor?.attrs[name]) * 255);
    expect([channel('red'), channel('green'), channel('blue')]).toEqual([
      kMainColor.red,
      kMainColor.green,
      kMainColor.blue,
    ]);
  });
});

/** Required-reason API families, as the privacy manifest names them, and the calls that use them. */
const requiredReasonApis: readonly (readonly [string, RegExp])[] = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', /\bUserDefaults\b|\bNSUserDefaults\b/],
  [
    'NSPrivacyAccessedAPICategoryFileTimestamp',
    /\b(creationDateKey|contentModificationDateKey|fileModificationDate|getattrlist)\b/,
  ],
  ['NSPrivacyAccessedAPICategorySystemBootTime', /\b(systemUptime|mach_absolute_time)\b/],
  [
    'NSPrivacyAccessedAPICategoryDiskSpace',
    /\b(volumeAvailableCapacity\w*|NSFileSystemFreeSize)\b/,
  ],
  ['NSPrivacyAccessedAPICategoryActiveKeyboards', /\bactiveInputModes\b/],
];

/** Swift and Objective-C sources under a folder. */
function appleSources(folder: string): string[] {
  // A folder that does not exist counts as having no sources, so a plugin without iOS code simply
  // drops out of the list.
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(swift|m|mm|h)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

describe('what a store review reads', () => {
  // Parsed in full, since the manifest holds lists of dictionaries that `plistValue` cannot pick
  // apart.
  const privacy = readPlist(ios.privacyManifest) as Record<string, PlistValue>;

  it('iOS: the privacy manifest gives a reason for every required-reason API the app and its plugins call', () => {
    // A plugin that ships its own manifest answers for itself.
    const unanswered = [
      join(root, 'ios/App/App'),
      ...nativePlugins
        .map((name) => join(root, 'node_modules', name, 'ios'))
        .filter((folder) => appleSources(folder).length > 0)
        .filter(
          (folder) =>
            !readdirSync(folder, { recursive: true }).some((file) =>
              String(file).endsWith('PrivacyInfo.xcprivacy'),
            ),
        ),
    ].flatMap(appleSources);
    // The patterns carry no `g` flag, so `test` keeps no position between sources and each source
    // is searched from its start.
    const used = requiredReasonApis
      .filter(([, calls]) => unanswered.some((source) => calls.test(source)))
      .map(([category]) => category);
    // Proves that the scan found real sources; otherwise two empty lists would agree and the next
    // check would pass for nothing.
    expect(used).toContain('NSPrivacyAccessedAPICategoryUserDefaults');

    const declared = privacy.NSPrivacyAccessedAPITypes as Record<string, PlistValue>[];
    // Works both ways: an API in use but undeclared fails, and so does a declaration left behind
    // after its last use is gone.
    expect(declared.map((api) => api.NSPrivacyAccessedAPIType).sort()).toEqual(used.sort());
    // CA92.1: values the app itself reads and writes (the preference store).
    expect(
      declared.find(
        (api) => api.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
      )?.NSPrivacyAccessedAPITypeReasons,
    ).toEqual(['CA92.1']);
  });

  it('iOS: the privacy manifest declares what the shop collects, for the app alone, and no tracking', () => {
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyTrackingDomains).toEqual([]);
    const collected = privacy.NSPrivacyCollectedDataTypes as Record<string, PlistValue>[];
    expect(collected.map((type) => type.NSPrivacyCollectedDataType).sort()).toEqual(
      [
        // The account: name, e-mail, phone and the shop's id for it.
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypePhoneNumber',
        'NSPrivacyCollectedDataTypeUserID',
        // Delivery: the address and the spot picked on the map or from the device.
        'NSPrivacyCollectedDataTypePhysicalAddress',
        'NSPrivacyCollectedDataTypePreciseLocation',
        // Orders, and the contact form.
        'NSPrivacyCollectedDataTypePurchaseHistory',
        'NSPrivacyCollectedDataTypeCustomerSupport',
      ].sort(),
    );
    // What is declared for one type holds for each: tied to the user's identity, not used for
    // tracking, and with app functionality as the sole purpose.
    for (const type of collected) {
      expect(type.NSPrivacyCollectedDataTypeLinked).toBe(true);
      expect(type.NSPrivacyCollectedDataTypeTracking).toBe(false);
      expect(type.NSPrivacyCollectedDataTypePurposes).toEqual([
        'NSPrivacyCollectedDataTypePurposeAppFunctionality',
      ]);
    }
    // As with the string tables, the manifest must be both referenced and copied into the app's
    // resources.
    expect(ios.project).toContain('path = PrivacyInfo.xcprivacy;');
    expect(ios.project).toContain('/* PrivacyInfo.xcprivacy in Resources */,');
  });

  it('iOS: Sign in with Apple is entitled, the export question answered, and no template leftovers', () => {
    const entitlements = readPlist(ios.entitlements) as Record<string, PlistValue>;
    expect(capacitorConfig.plugins?.FirebaseAuthentication?.providers).toContain('apple.com');
    // The provider in the Capacitor config and this entitlement belong together: the system
    // refuses Sign in with Apple to an app without it.
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);

    const info = readPlist(ios.infoPlist) as Record<string, PlistValue>;
    // Only https and the system's own encryption: exempt, so no export papers per upload.
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    expect(info.UIRequiredDeviceCapabilities).toBeUndefined();
  });

  it('Android: nothing goes to a backup or to a new phone, the Keystore-wrapped token least of all', () => {
    const [application] = elements(android.manifest, 'application');
    // Older Android versions go by this flag; from Android 12 on, the extraction rules treat cloud
    // backup and device transfer separately, so both are checked.
    expect(application?.attrs['android:allowBackup']).toBe('false');
    expect(application?.attrs['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    // The token's store ("cap_sec") and the preference store are shared preferences.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const [rules] = elements(android.extractionRules, section);
      // An include would turn the section into a list of what may be copied, so none is allowed. A
      // missing section passes here but fails below, where its excludes are empty.
      expect(elements(rules?.body ?? '', 'include')).toEqual([]);
      const excluded = elements(rules?.body ?? '', 'exclude').map(
        ({ attrs }) => `${attrs.domain}:${attrs.path}`,
      );
      // These four are the minimum; further excludes may stand beside them in any order.
      expect(excluded).toEqual(
        expect.arrayContaining(['root:.', 'sharedpref:.', 'file:.', 'database:.']),
      );
    }
  });

  it('Android: no file provider, since nothing shares files', () => {
    expect(elements(android.manifest, 'provider')).toEqual([]);
    // The provider and its path file go together, so neither may come back alone.
    expect(existsSync(join(root, 'android/app/src/main/res/xml/file_paths.xml'))).toBe(false);
  });

  it('Android: the launcher icon has a monochrome layer for themed icons, drawn at every density', () => {
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const icon = read(`android/app/src/main/res/mipmap-anydpi-v26/${file}`);
      expect(elements(icon, 'monochrome').map((layer) => layer.attrs['android:drawable'])).toEqual([
        '@mipmap/ic_launcher_monochrome',
      ]);
    }
    const drawn = shellPictures.map((picture) => picture.file);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const file = `android/app/src/main/res/mipmap-${density}/ic_launcher_monochrome.png`;
      // The picture must be in the list of drawn pictures and also on disk, so a density dropped
      // from either place is noticed.
      expect(drawn).toContain(file);
      expect(existsSync(join(root, file))).toBe(true);
    }
  });
});

describe('the plugins the shells carry', () => {
  /** Gradle project name → package folder, as a sync writes them. */
  const gradleProjects = new Map(
    [
      ...android.settingsGradle.matchAll(
        /project\('(:[\w-]+)'\)\.projectDir = new File\('\.\.\/node_modules\/(.+?)\/android'\)/g,
      ),
    ]
      .map(([, project = '', folder = '']) => [folder, project] as const)
      .filter(([folder]) => folder !== '@capacitor/android/capacitor'),
  );
  // Being declared in the settings file does not build a project into the app; that takes a
  // dependency line, which is collected here.
  const gradleDependencies = [
    ...android.buildGradle.matchAll(/implementation project\('(:[\w-]+)'\)/g),
  ].map(([, project]) => project);
  /** Swift package name → package folder. */
  const swiftPackages = new Map(
    [
      ...ios.packageSwift.matchAll(
        /\.package\(name: "([^"]+)", path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"\)/g,
      ),
    ]
      .map(([, name = '', folder = '']) => [folder, name] as const)
      .filter(([folder]) => folder !== '@capacitor/ios'),
  );

  it('are the Capacitor plugins package.json depends on, in both shells, no more', () => {
    // A known plugin that must be found, so that three empty lists cannot agree with one another.
    expect(nativePlugins).toContain('@capacitor/geolocation');
    expect([...gradleProjects.keys()].sort()).toEqual(nativePlugins);
    expect([...swiftPackages.keys()].sort()).toEqual(nativePlugins);
  });

  it('are each built into the Android app and linked into the iOS app', () => {
    expect(gradleDependencies.sort()).toEqual([...gradleProjects.values()].sort());
    for (const name of swiftPackages.values()) {
      // In the Swift package a dependency is named twice, as a package and as a product of the
      // target; without the product line it would be fetched but not linked.
      expect(ios.packageSwift).toContain(`.product(name: "${name}", package: "${name}")`);
    }
  });
});

/** A shell build's two required addresses, as `.env.native.local` gives them. */
const shellSettings = {
  VITE_API_BASE_URL: 'https://shop.test/api/',
  VITE_PUBLIC_ORIGIN: 'https://shop.test',
};

async function withShellSettings<T>(run: () => T | Promise<T>): Promise<T> {
  // Remembers the values before they are overwritten, with undefined standing for a variable that
  // was not set.
  const before = Object.keys(shellSettings).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, shellSettings);
  try {
    // The `await` matters: returning the bare promise would run the `finally` block, and take the
    // settings away, while the build is still going.
    return await run();
  } finally {
    for (const [name, value] of before) {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('the native build', () => {
  it('goes to the folder the shells copy, from the same root base', () => {
    const nativeBuild = (viteConfig as UserConfigFnObject)({ command: 'build', mode: 'native' });
    expect(nativeBuild.build?.outDir).toBe(capacitorConfig.webDir);
    expect(nativeBuild.base).toBe('/');
  });

  it('stops before building without the shop API and public origin, naming both', () => {
    // Run from an empty folder, so no local .env file gives them; the config is the project's.
    const elsewhere = mkdtempSync(join(tmpdir(), 'native-settings-'));
    try {
      // Settings exported in the developer's own shell would satisfy the check, so they are kept
      // from the child process.
      const env = Object.fromEntries(
        Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
      );
      const run = spawnSync(
        join(root, 'node_modules/.bin/vite'),
        ['build', '--mode', 'native', '--config', join(root, 'vite.config.ts')],
        { cwd: elsewhere, env, encoding: 'utf8', timeout: 60_000 },
      );
      // After a timeout the status is null and gets past this line; the message checks below fail
      // in that case.
      expect(run.status).not.toBe(0);
      // Both streams are joined so that the test does not depend on which one the message is
      // printed to.
      const output = `${run.stdout}${run.stderr}`;
      for (const name of Object.keys(shellSettings))
        expect(output).toContain(`${name} must be set for a native shell build`);
      expect(existsSync(join(elsewhere, 'dist-native'))).toBe(false);
    } finally {
      rmSync(elsewhere, { recursive: true, force: true });
    }
  }, 60_000);

  /** Every file under a folder, as paths relative to it. */
  function filesUnder(folder: string): string[] {
    // The extra 1 drops the separator: under `/a/public`, the file `/a/public/assets/x.js` becomes
    // `assets/x.js`.
    return readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1));
  }

  // The shells' own copies exist after a sync, so a fresh checkout has none and gets no tests for
  // them. The list is made while tests are being collected, because `it.each` needs it then.
  const copies = [
    join(root, 'android/app/src/main/assets/public'),
    join(root, 'ios/App/App/public'),
  ].filter((folder) => existsSync(join(folder, 'index.html')));
  /** The native build the shells would copy, or a fresh one where none has been made. */
  let built = webDir;

  beforeAll(async () => {
    // An existing build is tested as it stands and is not made again, so its content may be older
    // than the sources.
    if (existsSync(join(webDir, 'index.html'))) return;
    // A temporary folder, so that testing never leaves behind a build with test addresses for the
    // shells to copy.
    built = mkdtempSync(join(tmpdir(), 'native-build-'));
    await withShellSettings(() =>
      build({
        root,
        configFile: join(root, 'vite.config.ts'),
        mode: 'native',
        logLevel: 'silent',
        build: { outDir: built, emptyOutDir: true },
      }),
    );
  }, 120_000);

  afterAll(() => {
    // The comparison protects the developer's own build: the folder is removed only when
    // `beforeAll` created it.
    if (built !== webDir) rmSync(built, { recursive: true, force: true });
  });

  // The names must start a path segment, so `assets/sw.js` matches and `assets/show.js` does not.
  const workerFile =
    /(^|\/)(sw|service-?worker|registerSW|workbox-[0-9a-zA-Z_-]{8})\.js$|manifest\.webmanifest$/;

  /** Each folder of web assets a shell carries, named, and found once the build has run. */
  const webFolders: [string, () => string][] = [
    ['the native build', () => built],
    ...copies.map((folder): [string, () => string] => [
      folder.slice(root.length + 1),
      () => folder,
    ]),
  ];

  // The folder comes as a function because this table is read before `beforeAll` runs, and `built`
  // may point somewhere else afterwards.
  it.each(webFolders)('in %s holds no web app manifest and no service worker', (_, folder) => {
    const files = filesUnder(folder());
    // Makes sure a real build is being looked at, since an empty folder would hold no worker file
    // either.
    expect(files).toContain('index.html');
    expect(files.filter((file) => workerFile.test(file))).toEqual([]);
    // The page is searched too, because it could link a manifest or register a worker inline
    // without a file of a matching name.
    const page = readFileSync(join(folder(), 'index.html'), 'utf8');
    expect(page).not.toMatch(/rel="manifest"/);
    expect(page).not.toMatch(/serviceWorker|registerSW|workbox/);
  });
});

describe('a sync of the shells', () => {
  it('writes only files git ignores', () => {
    const written = [
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'android/app/src/main/assets/capacitor.plugins.json',
      'android/app/src/main/res/xml/config.xml',
      'android/capacitor-cordova-android-plugins/build.gradle',
      'ios/App/App/public/index.html',
      'ios/App/App/capacitor.config.json',
      'ios/App/App/config.xml',
      'ios/capacitor-cordova-ios-plugins/CordovaPluginsResources.podspec',
    ];
    // git prints back just the paths that its ignore rules match. `--no-index` applies the rules
    // even to tracked files, which would otherwise be reported as not ignored.
    const ignored = git('check-ignore', '--no-index', ...written)
      .split('\n')
      .filter(Boolean);
    expect(ignored.sort()).toEqual(written.sort());
  });

  // Slow and it rewrites android/ and ios/: it fetches Node 24 for the Capacitor command line.
  it.skipIf(process.env.CHECK_NATIVE_SYNC !== '1')(
    'leaves android/ and ios/ as committed (set CHECK_NATIVE_SYNC=1 to run it)',
    () => {
      // The status lists which files differ and the diff shows their content, so a further change
      // to an already modified file is noticed as well.
      const state = () =>
        git('status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios') +
        git('diff', '--', 'android', 'ios');
      // The comparison is with the state before the sync, so uncommitted edits alone do not fail
      // the test.
      const before = state();
      // The sync copies the web build into the shells, so there has to be one first.
      if (!existsSync(join(webDir, 'index.html'))) {
        execFileSync('npm', ['run', 'build:native'], {
          cwd: root,
          stdio: 'pipe',
          env: { ...process.env, ...shellSettings },
        });
      }
      execFileSync('npm', ['run', 'cap:sync'], { cwd: root, stdio: 'pipe', timeout: 240_000 });
      expect(state()).toBe(before);
    },
    300_000,
  );
});
