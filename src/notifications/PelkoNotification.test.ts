import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, logLines } from '@/log';
import { FakeLocalNotifications } from '@/platform/fake/localNotifications';
import { decodePayload, PelkoNotification } from './PelkoNotification';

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
    plugin.tap(plugin.onScreen.get(1)?.payload);
    expect(logLines('debug')).toContain('{"match":"7","minute":"12"}');
    expect(decodePayload('{}')).toBeNull();
    expect(decodePayload('{a: b, c}')).toBeNull();
  });
});
