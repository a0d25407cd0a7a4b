// Checks of the Android project that need no Android SDK: which plugins the web code calls and
// whether the project registers each of them, and which permissions the app ends up with.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The permissions the app needs: the services, the connectivity guard, notifications, push. */
export const NEEDED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.WAKE_LOCK',
];

/** Capacitor's own packages, which are no plugins. */
const NOT_PLUGINS = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android']);

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The Capacitor plugin packages imported by the sources under `srcDir` (tests left out). */
export function pluginsCalled(srcDir) {
  const found = new Set();
  const importFrom = /(?:from|import\()\s*['"](@capacitor(?:-community)?\/[\w-]+)['"]/g;
  for (const file of sourceFiles(srcDir)) {
    for (const match of readFileSync(file, 'utf8').matchAll(importFrom)) {
      if (!NOT_PLUGINS.has(match[1])) found.add(match[1]);
    }
  }
  return [...found].sort();
}

/** The names the web code gives the host's own plugins (`registerPlugin<...>(NAME)`). */
export function hostPluginNames(customPluginsSource) {
  return [...customPluginsSource.matchAll(/export const PELKO_\w+ = '(\w+)';/g)].map((m) => m[1]);
}

/** Plugin name → Java class, from the `@CapacitorPlugin(name = "...")` classes of `javaDir`. */
export function javaPlugins(javaDir) {
  const plugins = new Map();
  for (const entry of readdirSync(javaDir)) {
    if (!entry.endsWith('.java')) continue;
    const source = readFileSync(path.join(javaDir, entry), 'utf8');
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
    const cls = /public class (\w+) extends Plugin\b/.exec(source)?.[1];
    if (name && cls) plugins.set(name, cls);
  }
  return plugins;
}

/** Classes the activity registers before the bridge starts. */
export function registeredClasses(mainActivitySource) {
  return [...mainActivitySource.matchAll(/registerPlugin\((\w+)\.class\)/g)].map((m) => m[1]);
}

/** A manifest's permissions: those it asks for and those it removes from the merged manifest. */
export function manifestPermissions(manifest) {
  const asked = [];
  const removed = [];
  const text = manifest.replace(/<!--[\s\S]*?-->/g, '');
  for (const [tag] of text.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/**
 * The permissions of the merged manifest as far as this project decides them: the app's own and
 * those of each plugin's manifest, less the ones the app removes.
 */
export function mergedPermissions(appManifest, pluginManifests) {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.asked);
  for (const manifest of pluginManifests)
    for (const name of manifestPermissions(manifest).asked) all.add(name);
  for (const name of app.removed) all.delete(name);
  return [...all].sort();
}

/** Entries of the two lists that the other lacks, as readable problems. */
function difference(label, expected, actual) {
  const missing = expected.filter((e) => !actual.includes(e));
  const extra = actual.filter((a) => !expected.includes(a));
  return [
    ...missing.map((m) => `${label}: ${m} is missing`),
    ...extra.map((e) => `${label}: ${e} is not needed`),
  ];
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** The plugins the code calls that the sync did not register; the synced packages. */
function syncProblems(root, main) {
  const problems = [];
  const synced = read(path.join(main, 'assets', 'capacitor.plugins.json'));
  const packages = synced ? JSON.parse(synced).map((p) => p.pkg) : [];
  const gradle = read(path.join(root, 'android', 'app', 'capacitor.build.gradle'));
  if (!synced) problems.push('capacitor.plugins.json is missing: run `npx cap sync android`');
  for (const pkg of pluginsCalled(path.join(root, 'src'))) {
    if (!packages.includes(pkg))
      problems.push(`${pkg} is called but not in capacitor.plugins.json`);
    const project = pkg.replace(/^@/, '').replace('/', '-');
    if (!gradle.includes(`project(':${project}')`))
      problems.push(`${pkg} is called but not in capacitor.build.gradle`);
  }
  return { problems, packages };
}

/** The host's own plugins missing or unregistered, and a host channel of another name. */
function hostPluginProblems(root, main) {
  const problems = [];
  const javaDir = path.join(main, 'java', 'com', 'pelko', 'football');
  const java = javaPlugins(javaDir);
  const registered = registeredClasses(read(path.join(javaDir, 'MainActivity.java')));
  const customSource = read(path.join(root, 'src', 'platform', 'native', 'customPlugins.ts'));
  for (const name of hostPluginNames(customSource)) {
    const cls = java.get(name);
    if (!cls) problems.push(`no Java plugin is named "${name}"`);
    else if (!registered.includes(cls)) problems.push(`${cls} is not registered in MainActivity`);
  }
  const config = read(path.join(root, 'src', 'config.ts'));
  const channel = /'VITE_NATIVE_CHANNEL',\s*'([^']+)'/.exec(config)?.[1];
  const host = read(path.join(javaDir, 'PelkoHostChannelPlugin.java'));
  const javaChannel = /CHANNEL = "([^"]+)"/.exec(host)?.[1];
  if (channel !== javaChannel)
    problems.push(`the host channel is "${javaChannel}" in Java, "${channel}" in the app`);
  return problems;
}

/** Permissions beyond or short of the needed ones, the ad id, cleartext beyond development. */
function manifestProblems(root, main, packages) {
  const pluginManifests = packages
    .map((pkg) =>
      path.join(root, 'node_modules', pkg, 'android', 'src', 'main', 'AndroidManifest.xml'),
    )
    .map(read);
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  const merged = mergedPermissions(manifest, pluginManifests);
  const problems = difference('permission', NEEDED_PERMISSIONS.toSorted(), merged);
  if (!manifest.includes('com.google.android.gms.ads.APPLICATION_ID'))
    problems.push('the ad application id meta-data is missing');
  const security = read(path.join(main, 'res', 'xml', 'network_security_config.xml'));
  if (!/<base-config cleartextTrafficPermitted="false"/.test(security))
    problems.push('cleartext traffic is not refused by default');
  if (/usesCleartextTraffic="true"/.test(manifest))
    problems.push('the manifest allows cleartext traffic everywhere');
  return problems;
}

/**
 * Every problem of the synced project under `root` (empty when it is sound): plugins the code
 * calls that the sync did not register, host plugins missing or not registered, permissions
 * beyond or short of the needed ones, cleartext allowed beyond the development addresses.
 */
export function androidProblems(root) {
  const main = path.join(root, 'android', 'app', 'src', 'main');
  const synced = syncProblems(root, main);
  return [
    ...synced.problems,
    ...hostPluginProblems(root, main),
    ...manifestProblems(root, main, synced.packages),
  ];
}
