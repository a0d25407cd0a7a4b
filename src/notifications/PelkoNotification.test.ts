/*
 * Checks the notification wrapper in both directions: what a foreground message puts on screen,
 * and what a tap reads back from the payload. Each test gets its own fake plugin and an emptied
 * log, since the log outlives a single test. `initialize` has to run before a tap, because that
 * call hands the plugin the tap handler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '@/log';
import { FakeLocalNotifications } from '@/platform/fake/localNotifications';
import { decodePayload, payloadText, PelkoNotification } from './PelkoNotification';

let plugin: FakeLocalNotifications;
beforeEach(() => {
  clearLog();
  plugin = new FakeLocalNotifications();
});

describe('PelkoNotification', () => {
  it('shows foreground messages as notification 1, the newer replacing the older', async () => {
    const notification = new PelkoNotification(plugin);
    await notification.initialize();
    await notification.showAppNotification({
      notification: { title: 'Goal', body: '1-0' },
      data: { match: '7', minute: '12' },
    });
    await notification.showAppNotification({
      notification: { title: 'Goal', body: '2-0' },
      data: {},
    });
    // Without a title `showAppNotification` returns before it reaches the plugin, so the 2-0
    // notification stays.
    await notification.showAppNotification({ data: { only: 'data' } });
    expect([...plugin.onScreen.values()].map((n) => [n.id, n.body])).toEqual([[1, '2-0']]);
    expect(plugin.channels.map((c) => c.name)).toEqual(['High Importance Notifications']);
  });

  it('logs the data of a tapped notification as JSON, and nothing for one without data', async () => {
    const notification = new PelkoNotification(plugin);
    await notification.initialize();
    await notification.showAppNotification({
      notification: { title: 'Goal' },
      data: { match: '7', minute: '12' },
    });
    // The payload on screen is `{match: 7, minute: 12}`; the handler puts the quotes back and logs
    // the result as JSON.
    plugin.tap(plugin.onScreen.get(1)?.payload);
    expect(logLines('debug')).toContain('{"match":"7","minute":"12"}');
    // `{}` turns into `{""}`, which is not JSON, so an empty map reads as null and a tap logs
    // nothing.
    expect(decodePayload('{}')).toBeNull();
    expect(decodePayload('{a: b, c}')).toBeNull();
  });
});

describe('the payload text and its reading on a tap', () => {
  it.each([
    [
      'two entries, every value as text',
      { match: '7', minute: '12' },
      '{match: 7, minute: 12}',
      { match: '7', minute: '12' },
    ],
    ['one entry', { team: 'Arsenal' }, '{team: Arsenal}', { team: 'Arsenal' }],
    ['an empty map', {}, '{}', null],
    ['a value holding ", "', { score: '1, 0' }, '{score: 1, 0}', null],
    ['a value holding ": "', { note: 'HT: 1-0' }, '{note: HT: 1-0}', null],
  ])('%s', (_case, data, text, decoded) => {
    expect(payloadText(data)).toBe(text);
    // Separators inside a value cannot be told from real ones: `{score: 1, 0}` becomes
    // `{"score":"1","0"}`, a key without a value, and parsing fails.
    expect(decodePayload(text)).toEqual(decoded);
  });

  it('a tap on a notification whose payload does not decode logs nothing', async () => {
    const notification = new PelkoNotification(plugin);
    await notification.initialize();
    await notification.showAppNotification({
      notification: { title: 'Half time', body: '1-0' },
      data: { score: '1, 0' },
    });
    plugin.tap(plugin.onScreen.get(1)?.payload);
    plugin.tap(undefined);
    expect(logLines('debug')).toEqual([]);
  });

  it('a message with a body but no title shows nothing', async () => {
    await new PelkoNotification(plugin).showAppNotification({
      notification: { body: '1-0' },
      data: {},
    });
    // The title alone decides whether anything is shown; the missing body of an earlier test
    // merely became empty text.
    expect(plugin.shown).toEqual([]);
  });
});
