/*
 * Tests the checks made on the Android project, in two groups. The permission tests first merge
 * small manifests built from strings, then the committed manifest with those of the plugins that
 * the source calls. The plugin tests compare the names declared in TypeScript with the Java
 * classes that the activity registers. Apart from the inline cases they read real project files,
 * so the plugin packages must be installed under node_modules.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  hostPluginNames,
  javaPlugins,
  mergedPermissions,
  NEEDED_PERMISSIONS,
  pluginsCalled,
  registeredClasses,
} from './androidProject.mjs';

const root = path.resolve(__dirname, '..');
const main = path.join(root, 'android', 'app', 'src', 'main');
const javaDir = path.join(main, 'java', 'com', 'pelko', 'football');
const read = (...parts: string[]) => readFileSync(path.join(...parts), 'utf8');

const manifest = (body: string) => `<manifest xmlns:android="a" xmlns:tools="t">${body}</manifest>`;
const permission = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''} />`;

describe('the permissions of the merged manifest', () => {
  it.each([
    [
      'the app asks for one a plugin already brings',
      [permission('INTERNET')],
      [permission('INTERNET')],
      ['INTERNET'],
    ],
    [
      'a plugin brings one the app does not ask for',
      [permission('INTERNET')],
      [permission('CAMERA')],
      ['CAMERA', 'INTERNET'],
    ],
    [
      'the app removes what a plugin brings',
      [permission('INTERNET'), permission('CAMERA', true)],
      [permission('CAMERA')],
      ['INTERNET'],
    ],
    [
      'a commented-out permission is none',
      [permission('INTERNET'), `<!-- ${permission('CAMERA')} -->`],
      [],
      ['INTERNET'],
    ],
  ])('%s', (_case, app, plugin, expected) => {
    // toEqual compares order too, so a merge must come out sorted and without duplicates: INTERNET
    // from the app and CAMERA from a plugin give CAMERA, INTERNET.
    expect(mergedPermissions(manifest(app.join('')), [manifest(plugin.join(''))])).toEqual(
      expected.map((name) => `android.permission.${name}`),
    );
  });

  it('are exactly the needed ones for the committed manifest and the plugins it ships', () => {
    // A called plugin with no manifest at this path fails the test, because readFileSync throws.
    const plugins = pluginsCalled(path.join(root, 'src')).map((pkg) =>
      read(root, 'node_modules', pkg, 'android', 'src', 'main', 'AndroidManifest.xml'),
    );
    // A permission brought in by a new plugin fails here until it is listed as needed or removed
    // in the app's manifest. toSorted copies, so the shared list keeps its order.
    expect(mergedPermissions(read(main, 'AndroidManifest.xml'), plugins)).toEqual(
      NEEDED_PERMISSIONS.toSorted(),
    );
  });
});

describe('the host plugins', () => {
  it('each has a Java plugin of that name, registered by the activity', () => {
    const names = hostPluginNames(read(root, 'src', 'platform', 'native', 'customPlugins.ts'));
    expect(names).toEqual(['PelkoNetwork', 'PelkoHostChannel', 'PelkoMessaging']);
    const java = javaPlugins(javaDir);
    const registered = registeredClasses(read(javaDir, 'MainActivity.java'));
    for (const name of names) expect(registered).toContain(java.get(name));
  });

  it('finds the plugins the code imports, statically or on demand, but not Capacitor itself', () => {
    const called = pluginsCalled(path.join(root, 'src'));
    // arrayContaining lets further plugins be added without touching this test.
    expect(called).toEqual(
      expect.arrayContaining([
        '@capacitor/push-notifications',
        '@capacitor-community/privacy-screen',
      ]),
    );
    expect(called).not.toContain('@capacitor/core');
  });
});
