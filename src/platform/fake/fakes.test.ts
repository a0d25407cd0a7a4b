/*
 * Checks the platform fakes through their own controls: a test plays the outside world (a lost
 * connection, a host error, a tap, a back press) and then reads what the fake recorded or passed
 * on. Apart from the seeded and failing stores, the fakes come from createFakePlatform, and each
 * test builds its own, so nothing recorded in one test reaches another. Listeners and handlers are
 * registered before the event is played, because the fakes deliver events as they happen and do
 * not replay them.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformChannelError, type ConnectionType } from '../types';
import { createFakePlatform } from './createFakePlatform';
import { FakeStore } from './store';

describe('createFakePlatform', () => {
  it('gives fresh fakes per call and puts overrides in place of single fakes', async () => {
    // The seeded value is false on purpose: getBool turns only a missing key into null, so a
    // stored false has to come back as false.
    const store = new FakeStore({ newOpen: false });
    const platform = createFakePlatform({ store });
    expect(platform.name).toBe('fake');
    expect(platform.store).toBe(store);
    await expect(platform.store.getBool('newOpen')).resolves.toBe(false);
    // toBe compares identity, so this fails if two calls ever share one store and with it the
    // recorded writes.
    expect(createFakePlatform().store).not.toBe(createFakePlatform().store);
    expect(createFakePlatform().shareSheet).not.toBe(platform.shareSheet);
  });
});

describe('FakeStore', () => {
  it('records writes and can refuse to open', async () => {
    const store = new FakeStore();
    await store.open();
    await store.setBool('newOpen', false);
    expect(store.writes).toEqual([{ key: 'newOpen', value: false }]);
    expect(await store.getBool('newOpen')).toBe(false);

    // failOpen returns the store, so it chains onto the constructor. open throws before it sets
    // the flag, which is why opened is still false after the rejection.
    const broken = new FakeStore().failOpen(new Error('disk full'));
    await expect(broken.open()).rejects.toThrow('disk full');
    expect(broken.opened).toBe(false);
  });
});

describe('FakeConnectivity', () => {
  it('tells listeners about changed types only', async () => {
    const { connectivity } = createFakePlatform();
    const seen: ConnectionType[][] = [];
    connectivity.onChange((t) => seen.push(t));
    // The fake starts on wifi, so this call changes nothing and emits nothing. Of the four calls,
    // only the first ['none'] and ['mobile', 'vpn'] differ from the types before them, which gives
    // the two entries in seen.
    connectivity.set(['wifi']);
    connectivity.set(['none']);
    connectivity.set(['none']);
    connectivity.set(['mobile', 'vpn']);
    expect(seen).toEqual([['none'], ['mobile', 'vpn']]);
    await expect(connectivity.current()).resolves.toEqual(['mobile', 'vpn']);
  });

  it('lets a test finish overlapping probes in its own order', async () => {
    const { connectivity } = createFakePlatform();
    const pending: ((answer: boolean) => void)[] = [];
    // Each probe parks its resolver in pending and stays open until the test calls it.
    // hasInternetAccess reaches the access function before its first await, so both resolvers are
    // already there once the two calls return.
    connectivity.setAccess(() => new Promise<boolean>((resolve) => pending.push(resolve)));
    const first = connectivity.hasInternetAccess();
    const second = connectivity.hasInternetAccess();
    // The second probe is answered before the first. Each promise keeps its own answer, so the
    // result is still [true, false] in call order.
    pending[1]?.(false);
    pending[0]?.(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, false]);
    expect(connectivity.probeCount).toBe(2);

    // A probe that rejects counts as no access: hasInternetAccess catches the error and resolves
    // to false, so callers need no error handling for it.
    connectivity.setAccess(() => Promise.reject(new Error('timeout')));
    await expect(connectivity.hasInternetAccess()).resolves.toBe(false);
  });
});

describe('FakeHostChannel', () => {
  it('records calls and answers, rejects or answers again as told', async () => {
    const { hostChannel } = createFakePlatform();
    await expect(hostChannel.invoke('pelko/native', 'updateAppId', { appId: 'x' })).resolves.toBe(
      'ok',
    );
    // The answer stays in force for later calls until it is replaced, so setReply below is what
    // ends the rejections.
    hostChannel.rejectWith(new PlatformChannelError('BAD_ID', 'unknown app id'));
    await expect(hostChannel.invoke('pelko/native', 'updateAppId', { appId: 'y' })).rejects.toThrow(
      PlatformChannelError,
    );
    hostChannel.setReply('app id updated');
    await expect(hostChannel.invoke('pelko/native', 'updateAppId', {})).resolves.toBe(
      'app id updated',
    );
    // A call is recorded before the answer is chosen, so the rejected one with appId y is in the
    // list too.
    expect(hostChannel.calls.map((c) => c.args)).toEqual([{ appId: 'x' }, { appId: 'y' }, {}]);
  });
});

describe('FakeLocalNotifications', () => {
  it('keeps one notification per id on screen and plays taps', async () => {
    const { localNotifications } = createFakePlatform();
    // tap throws synchronously instead of returning a rejected promise, so the call is wrapped in
    // a function for toThrow.
    expect(() => localNotifications.tap('{a: 1}')).toThrow('tap before initialize');
    const onTap = vi.fn();
    await localNotifications.initialize(onTap);
    // Both requests use id 1. shown keeps the two in order, while the onScreen map overwrites the
    // entry for id 1 and is left with Second alone.
    await localNotifications.show({ id: 1, title: 'First', body: '' });
    await localNotifications.show({ id: 1, title: 'Second', body: '' });
    expect(localNotifications.shown.map((n) => n.title)).toEqual(['First', 'Second']);
    expect([...localNotifications.onScreen.values()].map((n) => n.title)).toEqual(['Second']);
    localNotifications.tap('{a: 1}');
    expect(onTap).toHaveBeenCalledWith('{a: 1}');
  });
});

describe('FakePush', () => {
  const message = { messageId: 'm1', notification: { title: 'Goal' }, data: { a: '1' } };

  it('plays foreground, background and opened messages', async () => {
    const { push } = createFakePlatform();
    // Without a handler the background message is an error, not a silent drop. This has to run
    // before setBackgroundHandler below.
    await expect(push.receiveBackground(message)).rejects.toThrow('no background handler');
    const foreground = vi.fn();
    const opened = vi.fn();
    const background = vi.fn(async () => {});
    push.onForegroundMessage(foreground);
    push.onMessageOpenedApp(opened);
    push.setBackgroundHandler(background);
    push.receiveForeground(message);
    push.openFromNotification(message);
    await push.receiveBackground(message);
    // mock.calls is a list of calls, each a list of arguments, so [[message]] means exactly one
    // call with the message as its only argument. It also shows that no route leaks into another.
    expect([foreground, opened, background].map((f) => f.mock.calls)).toEqual([
      [[message]],
      [[message]],
      [[message]],
    ]);
  });

  it('records topics and can fail to subscribe or to initialise', async () => {
    const { push } = createFakePlatform();
    await push.subscribeToTopic('pelko_football');
    expect(push.topics).toEqual(['pelko_football']);
    // Both methods return the fake, so they chain. From here on subscribeToTopic and initialize
    // reject each time.
    push.failTopic().failInitialize();
    await expect(push.subscribeToTopic('other')).rejects.toThrow();
    // The option values play no part here, since initialize throws before it reads them.
    await expect(
      push.initialize({
        apiKey: '',
        appId: '',
        messagingSenderId: '',
        projectId: '',
        storageBucket: '',
      }),
    ).rejects.toThrow();
    // The topic error is thrown before the topic is stored, so the failed subscription to other
    // leaves no trace.
    expect(push.topics).toEqual(['pelko_football']);
  });
});

describe('FakeConsent', () => {
  it('answers each shown form from the queue, then keeps the last status', async () => {
    const { consent } = createFakePlatform();
    consent.info = { status: 'required', formAvailable: true };
    // Each shown form takes the next result from the front of the queue. The first form leaves
    // consent required, the second obtains it.
    consent.formResults.push(
      { status: 'required', formAvailable: true },
      { status: 'obtained', formAvailable: true },
    );
    await expect(
      consent.requestInfoUpdate({ debugGeography: 'eea', testDeviceIds: ['A'] }),
    ).resolves.toMatchObject({
      status: 'required',
    });
    // The awaits in the array run from left to right, so the second form is shown only after the
    // first has answered.
    const statuses = [await consent.showForm(), await consent.showForm()].map((i) => i.status);
    expect(statuses).toEqual(['required', 'obtained']);
    // The last form's result has become the current info, so a later update reports obtained and
    // not the required set at the start.
    await expect(consent.requestInfoUpdate()).resolves.toMatchObject({ status: 'obtained' });
    expect(consent.formsShown).toBe(2);
    // A request without options is recorded as undefined, so the list also shows how often the
    // info was asked for.
    expect(consent.infoRequests).toEqual([
      { debugGeography: 'eea', testDeviceIds: ['A'] },
      undefined,
    ]);
  });
});

describe('FakeUrlLauncher', () => {
  it('refuses what the real launchers refuse and records the rest', async () => {
    const { urlLauncher } = createFakePlatform();
    // The two methods have different rules: the in-app one refuses a mailto address, while the
    // external one accepts a market address. A refusal resolves to false and does not reject.
    await expect(urlLauncher.openExternal('javascript:alert(1)')).resolves.toBe(false);
    await expect(urlLauncher.openInApp('mailto:a@b.example')).resolves.toBe(false);
    await expect(urlLauncher.openExternal('market://details?id=x')).resolves.toBe(true);
    await expect(urlLauncher.openInApp('https://pelko.example/terms')).resolves.toBe(true);
    // With nothing to open addresses with, even an acceptable address is refused and lands in
    // refused.
    urlLauncher.unavailable = true;
    await expect(urlLauncher.openExternal('https://pelko.example')).resolves.toBe(false);
    expect(urlLauncher.opened).toEqual([
      { url: 'market://details?id=x', mode: 'external' },
      { url: 'https://pelko.example/terms', mode: 'inApp' },
    ]);
    expect(urlLauncher.refused.map((r) => r.url)).toEqual([
      'javascript:alert(1)',
      'mailto:a@b.example',
      'https://pelko.example',
    ]);
  });
});

describe('FakeLifecycle', () => {
  it('plays back presses and state changes', () => {
    const { lifecycle } = createFakePlatform();
    const back = vi.fn();
    const states = vi.fn();
    const stopBack = lifecycle.onBack(back);
    lifecycle.onStateChange(states);
    lifecycle.pressBack();
    // After unsubscribing, the second back press finds no listener, so back has been called once
    // in all.
    stopBack();
    lifecycle.pressBack();
    lifecycle.setState('background');
    // Repeating the current state emits nothing. The three setState calls therefore give two
    // events, background and active.
    lifecycle.setState('background');
    lifecycle.setState('active');
    expect(back).toHaveBeenCalledTimes(1);
    expect(states.mock.calls).toEqual([['background'], ['active']]);
  });
});
