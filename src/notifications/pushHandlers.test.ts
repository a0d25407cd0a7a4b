/*
 * Runs the push set-up against a fake service and reads its effects from the debug log and from
 * what the fake recorded. The set-up asks for permission, sets how foreground messages are
 * presented, then attaches its listeners, so a test has to await it before sending messages. The
 * background handler is called directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, logLines } from '@/log';
import { FakePush } from '@/platform/fake/push';
import { fcmBgHandler, pelkoFCMnotification } from './pushHandlers';

beforeEach(() => clearLog());

describe('pelkoFCMnotification', () => {
  it.each([
    ['granted', 'User granted permission'],
    ['denied', 'User declined or has not accepted permission'],
    ['prompt', 'User declined or has not accepted permission'],
  ] as const)('writes the answer %s to the debug output', async (answer, line) => {
    const push = new FakePush();
    // Only `granted` is compared, so `prompt` ends in the same line as `denied`.
    push.permission = answer;
    await pelkoFCMnotification(push, () => {});
    expect(logLines('debug')).toEqual([line]);
    // The presentation is set whatever the answer was.
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('asks again each time it runs', async () => {
    const push = new FakePush();
    await pelkoFCMnotification(push, () => {});
    await pelkoFCMnotification(push, () => {});
    expect(push.permissionRequests).toBe(2);
  });

  it('passes opening messages on and logs the titles of foreground ones', async () => {
    const push = new FakePush();
    const onOpened = vi.fn();
    await pelkoFCMnotification(push, onOpened);
    // Drops the permission line, leaving only what the messages themselves log.
    clearLog();
    const message = { notification: { title: 'Kick-off' }, data: { match: '7' } };
    push.openFromNotification(message);
    push.receiveForeground(message);
    push.receiveForeground({ data: {} });
    expect(onOpened).toHaveBeenCalledWith(message);
    // The opened message adds no line, as it goes to `onOpened` alone; the one without a
    // notification logs empty text.
    expect(logLines('debug')).toEqual(['Kick-off', '']);
  });
});

describe('fcmBgHandler', () => {
  it('only writes the message id to the debug output', async () => {
    await fcmBgHandler({ messageId: 'm-42', notification: { title: 'Goal' }, data: {} });
    expect(logLines('debug')).toEqual(['Handling a background message m-42']);
  });
});
