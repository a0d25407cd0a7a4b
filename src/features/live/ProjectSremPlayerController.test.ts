/*
 * Checks which player a stream title leads to, then drives the stream controller through fetching,
 * opening, switching, VPN checks and release. Fake timers, a fake transport, fake network
 * interfaces and a navigator are set up anew before each test, so nothing depends on a real clock
 * or network. Most controller tests start from `playing`, which fetches sources and waits out the
 * opening second. From there a test reports player events or advances the clock, then reads the
 * controller's public fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { setNavigator } from '@/app/navigation/navigation';
import { noArgs, route } from '@/app/navigation/routeTypes';
import { notices } from '@/app/notices/notices';
import { FakeNetworkInterfaces } from '@/platform/fake/device';
import { StreamSources } from '@/records/live';
import { installFakeTransport, type FakeTransport } from '@/test/fakeTransport';
import { playerSourceOf, unplayableStreamUrl } from './player/streamPlayer';
import {
  notPlayableText,
  pleaseWaitText,
  ProjectSremPlayerController,
} from './ProjectSremPlayerController';

/**
 * `extra` is spread last, so a test can override any default, such as setting the address to null.
 */
const source = (streamTitle: string | null, extra: Partial<StreamSources> = {}): StreamSources => ({
  ...StreamSources.empty(),
  streamTitle,
  streamUrl: `http://x/${streamTitle}.m3u8`,
  headers: { 'X-Pelko-Stream': 'demo' },
  ...extra,
});

describe('playerSourceOf chooses the player by the exact title', () => {
  // Titles are matched with their case: "m3u8" sends no headers, while "M3U8" falls to the general
  // case and sends them. Kind and live are equal for both, so only the headers column tells them
  // apart.
  it.each([
    ['m3u8', 'network', true, false],
    ['root_stream', 'network', true, false],
    ['youtube', 'videoSite', false, false],
    ['M3U8', 'network', true, true],
    ['Server HD', 'network', true, true],
    [null, 'network', true, true],
  ] as const)('"%s": %s, live %s, headers sent %s', (title, kind, live, withHeaders) => {
    const chosen = playerSourceOf(source(title));
    expect(chosen).toMatchObject({ kind, live });
    // Compared exactly, because an empty object inside toMatchObject would accept any headers.
    expect(chosen.headers).toEqual(withHeaders ? { 'X-Pelko-Stream': 'demo' } : {});
  });

  it.each([
    ['m3u8', ''],
    ['youtube', ''],
    ['Server HD', unplayableStreamUrl],
  ])('a "%s" source without an address opens %j', (title, url) => {
    expect(playerSourceOf(source(title, { streamUrl: null })).url).toBe(url);
  });
});

let transport: FakeTransport;
let interfaces: FakeNetworkInterfaces;
let navigator: AppNavigator;
/**
 * The interfaces are handed over as a function, so each VPN check sees what the test has set by
 * then.
 */
const controller = () => new ProjectSremPlayerController(() => interfaces);
const sourcesAnswer = (...titles: string[]) => ({
  json: { data: titles.map((t) => ({ streamTitle: t, streamUrl: `http://x/${t}`, headers: '' })) },
});

beforeEach(() => {
  vi.useFakeTimers();
  transport = installFakeTransport();
  interfaces = new FakeNetworkInterfaces(['wlan0']);
  const screen = () => null;
  navigator = new AppNavigator(
    [route('/main', screen, noArgs), route('/stream', screen, noArgs)],
    null,
  );
  // The controller finds its navigator through `appNavigator()`, so the test's own must be
  // installed before a VPN can close anything.
  setNavigator(navigator);
});
afterEach(() => {
  transport.restore();
  vi.useRealTimers();
});

/** A controller whose sources for match 101 have arrived and whose first source is open. */
async function playing(...titles: string[]) {
  transport.on('/api/app/sources', sourcesAnswer(...titles));
  const holder = controller();
  await holder.fetchUrl('101');
  // Matches the opening delay. The async form also lets the promise of the VPN check settle, so
  // the player exists on return unless a VPN is set.
  await vi.advanceTimersByTimeAsync(1000);
  return holder;
}

describe('ProjectSremPlayerController', () => {
  it('fetches the match sources and opens the first a second later', async () => {
    transport.on('/api/app/sources', sourcesAnswer('m3u8', 'youtube'));
    const holder = controller();
    await holder.fetchUrl('101');
    expect(transport.sent[0]!.headers).toMatchObject({ platform: 'android', match_id: '101' });
    // Loading ends when the sources arrive, a second before there is a player.
    expect(holder.isSourceLoading).toBe(false);
    expect(holder.streamSources.map((s) => s.streamTitle)).toEqual(['m3u8', 'youtube']);
    expect(holder.playerController).toBeNull();
    await vi.advanceTimersByTimeAsync(999);
    expect(holder.playerController).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.playerController?.source.url).toBe('http://x/m3u8');
  });

  // `sourcesFailed` is copied from `isSourceLoading`, which the first answer already turned off,
  // so a later failure leaves the held sources usable.
  it.each([
    ['a server error', { status: 500, json: {} }],
    ['"data" not a list', { json: { data: {} } }],
    ['a source that does not parse', { json: { data: [{ streamTitle: 5 }] } }],
  ])('keeps the sources of the match on a fetch again that meets %s', async (_label, answer) => {
    const holder = await playing('m3u8', 'root_stream');
    transport.on('/api/app/sources', answer);
    await holder.fetchUrl('101');
    expect(holder.streamSources.map((s) => s.streamTitle)).toEqual(['m3u8', 'root_stream']);
    expect(holder.sourcesFailed).toBe(false);
  });

  it('drops the sources of the match before when another match is asked for', async () => {
    const holder = await playing('m3u8', 'root_stream');
    // `fetchUrl` drops the old sources but not the player, so the player is cleared here as the
    // closing screen would do.
    holder.clearPlayer();
    transport.on('/api/app/sources', 'network-error');
    await holder.fetchUrl('102');
    await vi.advanceTimersByTimeAsync(2000);
    expect(holder.streamSources).toEqual([]);
    expect(holder).toMatchObject({ isSourceLoading: true, sourcesFailed: true });
    expect(holder.playerController).toBeNull();
  });

  it('opens nothing for a match without sources', async () => {
    // An empty list is a valid answer: loading ends without a failure, and with no first source
    // `play` is never called.
    transport.on('/api/app/sources', sourcesAnswer());
    const holder = controller();
    await holder.fetchUrl('101');
    await vi.advanceTimersByTimeAsync(2000);
    expect(holder).toMatchObject({ isSourceLoading: false, sourcesFailed: false });
    expect(holder.playerController).toBeNull();
  });

  it('says the source is not playable once however often the player fails, and again after a switch', async () => {
    const holder = await playing('m3u8', 'Server HD');
    const toast = vi.spyOn(notices, 'toast');
    const player = holder.playerController!;
    // The first error disarms the message; only opening another source arms it again.
    for (let i = 0; i < 3; i++) player.report('error');
    expect(toast.mock.calls.filter(([text]) => text === notPlayableText)).toHaveLength(1);
    holder.switchTo(1);
    expect(holder.selectedIndex).toBe(1);
    expect(holder.playerController).toBeNull();
    // A switch waits one second before calling `play`, which waits another, so the player appears
    // at 2000 ms and not at 1999.
    await vi.advanceTimersByTimeAsync(1999);
    expect(holder.playerController).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.playerController?.source.url).toBe('http://x/Server HD');
    holder.playerController!.report('error');
    holder.playerController!.report('error');
    expect(toast.mock.calls.filter(([text]) => text === notPlayableText)).toHaveLength(2);
    // The player that was let go says nothing more.
    player.report('error');
    expect(toast.mock.calls.filter(([text]) => text === notPlayableText)).toHaveLength(2);
    toast.mockRestore();
  });

  it('answers a press while a source is still opening with "Please wait" and keeps the choice', async () => {
    const holder = await playing('m3u8', 'root_stream');
    holder.switchTo(1);
    const toast = vi.spyOn(notices, 'toast');
    // No player exists since the first switch, so this press only moves `selectedIndex` back to 0.
    // The timer already running reads the index when it fires, and so opens "m3u8".
    holder.switchTo(0);
    expect(toast).toHaveBeenCalledWith(pleaseWaitText, { repeat: true });
    expect(holder.selectedIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(2000);
    // The answered press started nothing of its own; what opens is the source now lit.
    expect(holder.playerController?.source.url).toBe('http://x/m3u8');
    expect(toast).toHaveBeenCalledTimes(1);
    toast.mockRestore();
  });

  it('opens nothing while a VPN is in use', async () => {
    // Set before the source opens, since `load` checks for a VPN just before it would make the
    // player.
    interfaces.set(['wlan0', 'tun0']);
    const holder = await playing('m3u8');
    expect(holder.playerController).toBeNull();
  });

  it('closes the stream screen when a VPN turns up during playback, and watches no more', async () => {
    navigator.start('/main');
    // The controller pops only when "/stream" is on top, so the screen has to be there first.
    navigator.push('/stream');
    const holder = await playing('m3u8');
    interfaces.set(['tun0']);
    // Any player event starts the VPN check, not just an error.
    holder.playerController!.report('playing');
    // Advancing by zero lets the pending check finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.vpnClosed).toBe(true);
    expect(navigator.top?.phase).toBe('leaving');
    // Spied on only after the first close, so a call counted here would be a second pop.
    const pop = vi.spyOn(navigator, 'pop');
    holder.playerController?.report('playing');
    await vi.advanceTimersByTimeAsync(0);
    expect(pop).not.toHaveBeenCalled();
  });

  it('lets go of the player when the view goes, and opens nothing that was still on its way', async () => {
    transport.on('/api/app/sources', sourcesAnswer('m3u8'));
    const holder = controller();
    await holder.fetchUrl('101');
    // The same order as the player view's cleanup. `onDispose` cancels the pending open, and its
    // first release tick finds no player and stops the timer.
    holder.clearPlayer();
    holder.onDispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(holder.playerController).toBeNull();
    expect(holder.releaseTimer).toBeNull();
  });

  it('mutes and pauses a buffering player on release, and lets it go once it has stopped buffering', async () => {
    const holder = await playing('m3u8');
    const player = holder.playerController!;
    player.report('waiting');
    // `clearPlayer` is left out here, so the release ticks still have a player to work on.
    holder.onDispose();
    expect(player.released).toBe(true);
    // A released player's reports are ignored, so it stays buffering until let go.
    await vi.advanceTimersByTimeAsync(1000);
    expect(player).toMatchObject({ muted: true, paused: true });
    expect(holder.playerController).toBe(player);
    // Set by hand, as a report would no longer change it; the next tick then drops the player and
    // stops the timer.
    player.buffering = false;
    await vi.advanceTimersByTimeAsync(1000);
    expect(holder.playerController).toBeNull();
    expect(holder.releaseTimer).toBeNull();
  });
});
