/*
 * Runs the worker's push and tap handlers without a browser, against a scope built by hand. What
 * the handlers show, open and post lands in plain arrays, which a test compares once the awaited
 * handler is done. Every handler test builds its own scope and windows, so no record carries over
 * from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  handleNotificationClick,
  handlePush,
  readPushMessage,
  type WorkerScope,
  type WorkerWindow,
} from './pushWorkerHandlers';

function fakeWindow(visibilityState: 'visible' | 'hidden'): WorkerWindow & { posted: unknown[] } {
  const posted: unknown[] = [];
  return {
    url: 'http://localhost/',
    visibilityState,
    posted,
    // `push` returns the new length, which the `void` result of `postMessage` lets through unused.
    postMessage: (message) => posted.push(message),
    focus: vi.fn(async () => undefined),
  };
}

function fakeScope(windows: WorkerWindow[]) {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const opened: string[] = [];
  const scope: WorkerScope = {
    registration: {
      scope: 'http://localhost/',
      showNotification: async (title, options) => void shown.push({ title, options }),
    },
    clients: {
      // The query options are ignored and the windows come back in the order given, which matters
      // to the tap handler: it takes the first.
      matchAll: async () => windows,
      openWindow: async (url) => opened.push(url),
    },
  };
  return { scope, shown, opened };
}

/**
 * `minute` is a number on purpose: `readPushMessage` keeps only text values, so this data arrives
 * as `{ match: '7' }`.
 */
const GOAL = JSON.stringify({
  messageId: 'm1',
  notification: { title: 'Goal', body: '1-0' },
  data: { match: '7', minute: 12 },
});

describe('the worker and push messages', () => {
  it.each([
    ['no JSON', 'Goal!', null],
    ['a list', '[1]', null],
    [
      'data only, values other than text left out',
      '{"data":{"a":"1","b":2}}',
      { data: { a: '1' } },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(readPushMessage(text)).toEqual(expected);
  });

  it('hands a message to the app while one of its windows is in view, and shows nothing itself', async () => {
    // The hidden window comes first, so a handler that looked at the first window alone would fail
    // here.
    const [hidden, visible] = [fakeWindow('hidden'), fakeWindow('visible')];
    const { scope, shown } = fakeScope([hidden, visible]);
    await handlePush(scope, GOAL);
    expect(shown).toEqual([]);
    expect(hidden.posted).toEqual([]);
    expect(visible.posted).toEqual([
      {
        type: 'pelko-push',
        message: {
          messageId: 'm1',
          notification: { title: 'Goal', body: '1-0' },
          data: { match: '7' },
        },
      },
    ]);
  });

  it('shows a message itself while the app is out of view: tagged 1, so the next replaces it', async () => {
    const { scope, shown } = fakeScope([fakeWindow('hidden')]);
    await handlePush(scope, GOAL);
    // With no notification there is no title, so `handlePush` returns before showing anything and
    // the count below stays at 1.
    await handlePush(scope, '{"data":{"only":"data"}}');
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Goal', options: { body: '1-0', tag: '1' } });
  });
});

describe('a tapped notification', () => {
  // The `message` key decides the case: with it the page is told "opened", without it "tap" with
  // the payload.
  it.each([
    [
      'one the app showed',
      { payload: '{match: 7}' },
      { type: 'pelko-notification-tap', payload: '{match: 7}' },
    ],
    [
      'one of a background message',
      { message: { data: {} } },
      { type: 'pelko-push-opened', message: { data: {} } },
    ],
  ])('brings the open app forward and tells it: %s', async (_case, data, told) => {
    const open = fakeWindow('hidden');
    const { scope, opened } = fakeScope([open]);
    const close = vi.fn();
    await handleNotificationClick(scope, { data, close });
    expect(close).toHaveBeenCalled();
    expect(open.posted).toEqual([told]);
    expect(open.focus).toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it('opens the app when none of its windows is open', async () => {
    const { scope, opened } = fakeScope([]);
    // Null data is read as an empty object, so the tap still gets as far as opening the scope's
    // address.
    await handleNotificationClick(scope, { data: null, close: () => {} });
    expect(opened).toEqual(['http://localhost/']);
  });
});
