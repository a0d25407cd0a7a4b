/*
 * Takes settings from JSON into AppSetting and back, covering the defaults for missing keys, the
 * strict type checks and the written key order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/json/json';
import { AppSetting } from './appSetting';

describe('AppSetting', () => {
  it('reads absent and null keys as null, and an absent versionsControl as an empty list', () => {
    const settings = AppSetting.fromJson(
      decodeJson('{"appId": "a", "link": null, "versionsControl": null}'),
    );
    // Only the listed keys are compared. Both a null link and an absent forceUpdate must come out
    // as null, while versionsControl falls back to a list.
    expect(settings).toMatchObject({
      appId: 'a',
      link: null,
      forceUpdate: null,
      versionsControl: [],
    });
  });

  it.each([
    ['a number where text is declared', '{"clickControl": 3}'],
    ['a list where a record is declared', '{"forceUpdate": []}'],
    ['a wrong type deep inside', '{"versionsControl": [{"sportsUrlFootball": true}]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => AppSetting.fromJson(decodeJson(text))).toThrow();
  });

  it('writes every key in order, nulls and nested records included', () => {
    // A single filled key leaves the other ten to the "always" rule, which has to write them too.
    const written = AppSetting.toJson(AppSetting.fromJson({ forceUpdate: { forceUpdate: 'yes' } }));
    // Comparing arrays also checks the order, which follows the order of the fields in the
    // AppSetting declaration.
    expect(Object.keys(written)).toEqual([
      'appDefaultPage',
      'appId',
      'forceUpdate',
      'link',
      'liveControlVersionCode',
      'privacyPolicy',
      'promotion',
      'termsAndConditions',
      'versionsControl',
      'clickControl',
      'adsSettings',
    ]);
    expect(written.forceUpdate).toStrictEqual({
      updateVersionCode: null,
      forceUpdateButtonText: null,
      forceUpdate: 'yes',
      forceUpdateAppUrl: null,
      forceUpdateDescription: null,
    });
    expect(written.promotion).toBeNull();
    expect(written.versionsControl).toEqual([]);
  });
});
