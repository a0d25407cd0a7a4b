/*
 * Checks the remote settings as the app receives them, and the file that can be laid over them.
 * The first group fetches the settings through the HTTP route and compares them with a declared
 * shape, then with the values that matter to a new user. The second group writes override files
 * into a temporary directory, starts the app with them and looks at the merged answer or the
 * failed start. The deep merge is also tested directly, without an app.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BASE, FOOTBALL_TOKEN, get, testServices } from './backendTestKit';
import { deepMerge } from './settings';

/** The wire format field by field: "text", "int" (text holding a decimal integer), a nested record, or a list of one. */
type Shape = 'text' | 'int' | { [key: string]: Shape } | [Shape];

/**
 * Must list exactly the keys the route sends, because a key on one side alone is reported. Numbers
 * are expected as digit strings.
 */
const APP_SETTING: Shape = {
  appDefaultPage: 'text',
  appId: 'text',
  forceUpdate: {
    updateVersionCode: 'int',
    forceUpdateButtonText: 'text',
    forceUpdate: 'text',
    forceUpdateAppUrl: 'text',
    forceUpdateDescription: 'text',
  },
  link: 'text',
  liveControlVersionCode: 'int',
  privacyPolicy: 'text',
  promotion: { button: 'text', text: 'text', link: 'text', status: 'text' },
  termsAndConditions: 'text',
  versionsControl: [
    { sportsUrlFootball: 'text', sportsTokenFootball: 'text', versionCode: 'text' },
  ],
  clickControl: 'int',
  adsSettings: {
    applicationId: 'text',
    openAdUnit: 'text',
    bannerAdUnit: 'text',
    interstitialAdUnit: 'text',
    nativeAdUnit: 'text',
    rewardedAdUnit: 'text',
  },
};

/** Every difference between a value and its shape, as "path: problem" lines. */
function mismatches(value: unknown, shape: Shape, at = 'settings'): string[] {
  // An empty string counts as a mismatch too.
  if (shape === 'text')
    return typeof value === 'string' && value !== '' ? [] : [`${at}: not a text`];
  // A JSON number 3 fails here while the text "3" passes; signs, blanks and decimals fail as well.
  if (shape === 'int')
    return typeof value === 'string' && /^\d+$/.test(value) ? [] : [`${at}: not an integer text`];
  // Lists are handled before records, since typeof reports "object" for both. An empty list is
  // refused because its item shape would go unchecked.
  if (Array.isArray(shape)) {
    if (!Array.isArray(value) || value.length === 0) return [`${at}: not a non-empty list`];
    return value.flatMap((item, i) => mismatches(item, shape[0], `${at}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${at}: not an object`];
  // The union of both key sets catches either direction: a key missing from the value is checked
  // as undefined and fails its shape, and a key missing from the shape is reported as extra.
  const keys = new Set([...Object.keys(shape), ...Object.keys(value)]);
  return [...keys].flatMap((key) => {
    const inner = shape[key];
    return inner
      ? mismatches((value as Record<string, unknown>)[key], inner, `${at}.${key}`)
      : [`${at}.${key}: extra key`];
  });
}

/**
 * Starts an app for each call, because the override file is read once, when the backend is
 * registered. The app is closed before the answer is parsed; the reply is already complete by
 * then.
 */
const fetchSettings = async (options: Parameters<typeof testServices>[0] = {}) => {
  const app = await testServices(options);
  const reply = await get(app, '/api/app/general-info', { plt: 'android' });
  await app.close();
  return reply.json().settings;
};

describe('demo settings', () => {
  it('have exactly the keys and JSON types of the settings record', async () => {
    expect(mismatches(await fetchSettings(), APP_SETTING)).toEqual([]);
  });

  it('let a new user in: Home first, media on for build 12, ads every third click, no blocking update', async () => {
    const settings = await fetchSettings();
    expect(settings.appDefaultPage).toBe('1');
    expect(settings.liveControlVersionCode).not.toBe('12');
    // Compared as a number, since as text "9" would sort after "12". The demo value "10" passes.
    expect(Number(settings.forceUpdate.updateVersionCode)).toBeLessThanOrEqual(12);
    expect(settings.forceUpdate.forceUpdate).toBe('no');
    expect(settings.forceUpdate.forceUpdateDescription).toMatch(/<b>.+<\/b>/);
    expect(settings.clickControl).toBe('3');
    expect(settings.link).toBe('https://play.google.com/store/apps/details?id=com.pelko.football');
    expect([settings.termsAndConditions, settings.privacyPolicy]).toEqual([
      'https://pelko.example/terms',
      'https://pelko.example/privacy',
    ]);
  });

  it('send the app to this process’s football API with the relay key', async () => {
    const [source] = (await fetchSettings()).versionsControl;
    expect(source).toMatchObject({
      sportsUrlFootball: `${BASE}/football`,
      sportsTokenFootball: FOOTBALL_TOKEN,
    });
  });

  // The ids are written out rather than taken from TEST_AD_UNITS, so a change to that constant
  // fails here.
  it('carry Google’s public test ad units for Android', async () => {
    expect((await fetchSettings()).adsSettings).toEqual({
      applicationId: 'ca-app-pub-3940256099942544~3347511713',
      openAdUnit: 'ca-app-pub-3940256099942544/9257395921',
      bannerAdUnit: 'ca-app-pub-3940256099942544/9214589741',
      interstitialAdUnit: 'ca-app-pub-3940256099942544/1033173712',
      nativeAdUnit: 'ca-app-pub-3940256099942544/2247696110',
      rewardedAdUnit: 'ca-app-pub-3940256099942544/5224354917',
    });
  });
});

describe('settings override file', () => {
  // Created before this group's tests and removed with its contents afterwards; write must not be
  // called earlier.
  let dir: string;
  const write = (name: string, text: string) => {
    const file = path.join(dir, name);
    writeFileSync(file, text);
    return file;
  };
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'pelko-settings-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is laid over the demo settings key by key', async () => {
    // Overrides two fields of forceUpdate and sets promotion to null, which covers a nested merge
    // and a full replacement in one file.
    const settingsFile = write(
      'forced.json',
      JSON.stringify({
        settings: { forceUpdate: { forceUpdate: 'yes', updateVersionCode: '99' }, promotion: null },
      }),
    );
    const settings = await fetchSettings({ settingsFile });
    expect(settings.forceUpdate).toMatchObject({
      forceUpdate: 'yes',
      updateVersionCode: '99',
      forceUpdateButtonText: 'Update now',
    });
    expect(settings.promotion).toBeNull();
    // A field the file does not mention keeps its demo value, including the address derived from
    // the request.
    expect(settings.versionsControl[0].sportsUrlFootball).toBe(`${BASE}/football`);
  });

  // The first two cases fail while reading or parsing. The third is valid JSON, but its settings
  // value is a list, which the object check refuses. Null as text means that no file is written.
  it.each([
    ['missing', null],
    ['not JSON', '{"settings": '],
    ['without a settings object', '{"settings": ["a"]}'],
  ])('stops the start with a message naming it when %s', async (_label, text) => {
    const settingsFile = text === null ? path.join(dir, 'absent.json') : write('bad.json', text);
    // The file is read during registration, so starting the app already rejects. Given a string,
    // toThrow looks for it within the message, here the path of the file.
    await expect(testServices({ settingsFile })).rejects.toThrow(settingsFile);
  });

  // Merging goes deeper just where both sides hold an object. In the first case "a" is an object
  // on both sides, so x stays 1 and y goes from 2 to 3, while b is untouched. In the others the
  // value from the upper side is taken whole, so the list [1, 2, 3] becomes [9] rather than [9, 2,
  // 3].
  it.each([
    [
      'merges nested objects',
      { a: { x: 1, y: 2 }, b: 1 },
      { a: { y: 3 } },
      { a: { x: 1, y: 3 }, b: 1 },
    ],
    ['replaces lists whole', { list: [1, 2, 3] }, { list: [9] }, { list: [9] }],
    ['lets null remove a record', { a: { x: 1 } }, { a: null }, { a: null }],
    ['lets an object replace a text', { a: 'x' }, { a: { y: 1 } }, { a: { y: 1 } }],
    ['adds new keys', {}, { n: 'v' }, { n: 'v' }],
  ])('deep merge %s', (_label, under, over, expected) => {
    expect(deepMerge(under, over)).toEqual(expected);
  });
});
