/*
 * Checks three conversions at the edge of the Capacitor plugins: network status to connection
 * types, a push notification to the app's message, and the outcome of a host channel call to a
 * reply or one of two error classes. The first two are plain function calls. The channel cases run
 * the real nativeHostChannel over a mocked customPlugins module, steered through the shared `host`
 * object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { PlatformChannelError } from '../types';
import { typesOf } from './connectivity';
import type * as customPlugins from './customPlugins';
import { MissingHostChannelError, nativeHostChannel } from './hostChannel';
import { toPushMessage } from './pushMessage';

/**
 * Vitest moves vi.mock above the imports, so the object its factory reads has to be hoisted as
 * well.
 */
const host = vi.hoisted(() => ({ available: true, invoke: vi.fn() }));

// The rest of the module stays real, so errorCode and errorMessage are exercised by the channel
// cases too.
vi.mock('./customPlugins', async (importOriginal) => ({
  ...(await importOriginal<typeof customPlugins>()),
  // Reads the flag at each call, which lets a single case take the plugin away.
  hasPlugin: () => host.available,
  PelkoHostChannel: { invoke: host.invoke },
}));

describe('native connection types', () => {
  // The fourth row pins the order of the checks: `connected: false` wins over a type of wifi.
  it.each<[ConnectionStatus, string[]]>([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: false, connectionType: 'none' }, ['none']],
  ])('%j gives %j', (status, expected) => {
    expect(typesOf(status)).toEqual(expected);
  });
});

describe('push message from the plugin', () => {
  it('keeps title, body and id, and turns every data value into text', () => {
    const schema: PushNotificationSchema = {
      id: 'm-1',
      title: 'Goal',
      body: 'Arsenal 1-0',
      data: { fixture: '7', minute: 52, extra: { a: 1 }, empty: null },
    };
    // The null value is dropped rather than turned into the text "null".
    expect(toPushMessage(schema)).toEqual({
      messageId: 'm-1',
      notification: { title: 'Goal', body: 'Arsenal 1-0' },
      data: { fixture: '7', minute: '52', extra: '{"a":1}' },
    });
  });

  it('gives a data-only message no notification part', () => {
    expect(toPushMessage({ id: '', data: { a: 'b' } })).toEqual({ data: { a: 'b' } });
  });
});

describe('native host channel', () => {
  beforeEach(() => {
    host.available = true;
    // Clears the reply and the recorded calls, so no case sees those of the one before.
    host.invoke.mockReset();
  });

  it('answers the host reply', async () => {
    host.invoke.mockResolvedValue({ reply: 'app id updated' });
    await expect(
      nativeHostChannel.invoke('pelko/native', 'updateAppId', { appId: 'a' }),
    ).resolves.toBe('app id updated');
    expect(host.invoke).toHaveBeenCalledWith({
      channel: 'pelko/native',
      method: 'updateAppId',
      args: { appId: 'a' },
    });
  });

  const hostError = (code?: string) => Object.assign(new Error('failed'), code ? { code } : {});

  // The flag is true where PlatformChannelError is expected and false where
  // MissingHostChannelError is.
  it.each<[string, () => void, boolean]>([
    ['the host reports an error', () => host.invoke.mockRejectedValue(hostError('BAD_ID')), true],
    ['the host rejects without a code', () => host.invoke.mockRejectedValue(hostError()), true],
    [
      'the method is missing',
      () => host.invoke.mockRejectedValue(hostError('UNIMPLEMENTED')),
      false,
    ],
    ['the build has no channel plugin', () => (host.available = false), false],
  ])('rejects when %s (an error of the host: %s)', async (_, setUp, reportedByHost) => {
    setUp();
    // The catch turns the rejection into a value to inspect; if the call resolved, the reply would
    // be a string and one of the checks below would fail.
    const error: unknown = await nativeHostChannel
      .invoke('pelko/native', 'updateAppId', {})
      .catch((e) => e);
    expect(error instanceof PlatformChannelError).toBe(reportedByHost);
    expect(error instanceof MissingHostChannelError).toBe(!reportedByHost);
  });

  it('keeps the host error code', async () => {
    host.invoke.mockRejectedValue(Object.assign(new Error('bad id'), { code: 'BAD_ID' }));
    await expect(nativeHostChannel.invoke('c', 'm', {})).rejects.toMatchObject({
      code: 'BAD_ID',
      message: 'bad id',
    });
  });
});
