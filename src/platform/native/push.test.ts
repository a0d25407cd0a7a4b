/*
 * Checks when `NativePush.initialize` registers the device for push. The plugins are mocked, so
 * each case is decided by two inputs: whether the messaging plugin is present and how
 * `isConfigured` answers. Only a plain "not configured" answer holds registration back, and then a
 * debug line must name the absent set-up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, logLines } from '@/log';
import type * as customPlugins from './customPlugins';
import { NativePush } from './push';

/**
 * Hoisted because the `vi.mock` factories below run before ordinary constants are set.
 */
const plugins = vi.hoisted(() => ({
  messaging: true,
  isConfigured: vi.fn(),
  register: vi.fn(async () => undefined),
}));

vi.mock('./customPlugins', async (importOriginal) => ({
  ...(await importOriginal<typeof customPlugins>()),
  // Reads the flag at call time, so a case can still change it after mocking.
  hasPlugin: () => plugins.messaging,
  PelkoMessaging: { isConfigured: plugins.isConfigured, subscribeToTopic: vi.fn() },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async () => ({ remove: async () => undefined }),
    register: plugins.register,
  },
}));
vi.mock('@capacitor/app', () => ({
  App: { addListener: async () => ({ remove: async () => undefined }) },
}));

beforeEach(() => {
  clearLog();
  // Drops earlier calls but keeps the implementation; otherwise the second case would count the
  // first one's call and see 1, not 0.
  plugins.register.mockClear();
  plugins.messaging = true;
});

describe('native push start', () => {
  it.each([
    ['the build has its Firebase set-up', true, async () => ({ configured: true }), true],
    [
      'the build lacks it (registering would stop the app)',
      true,
      async () => ({ configured: false }),
      false,
    ],
    ['the host cannot say', true, async () => Promise.reject(new Error('old host')), true],
    ['the host has no messaging plugin', false, async () => ({ configured: false }), true],
  ])('when %s, registering for push is %s', async (_case, messaging, answer, registers) => {
    plugins.messaging = messaging as boolean;
    plugins.isConfigured.mockImplementation(answer as () => Promise<{ configured: boolean }>);
    await new NativePush().initialize();
    expect(plugins.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    expect(logLines('debug').some((l) => l.includes('google-services.json'))).toBe(!registers);
  });
});
