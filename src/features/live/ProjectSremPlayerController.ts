/**
 * The stream player's state, one for the process and shared by every stream screen: the match's
 * stream sources, the one the user chose, and the player on show. Opening a source always takes
 * a second (`play`); a VPN in use refuses it, and a VPN found while a stream plays closes the
 * stream screen.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { IsVpnConnection } from '@/app/connectivity/IsVpnConnection';
import { appNavigator } from '@/app/navigation/navigation';
import { notices } from '@/app/notices/notices';
import { appPlatform } from '@/app/platform/appPlatform';
import { holderKey } from '@/app/registry/registry';
import { isJsonMap } from '@/json/json';
import { BackendApi, fetchHandled } from '@/net/endpoints';
import type { ApiResponse } from '@/net/projectDataFetch';
import { StreamSources } from '@/records/live';
import type { NetworkInterfaces } from '@/platform/types';
import { playerSourceOf, StreamPlayer, type PlayerEvent } from './player/streamPlayer';

/** Said once per opened source when the player cannot play it. */
export const notPlayableText = 'Link is not playable,  Try another one';
export const pleaseWaitText = 'Please wait';

export const OPEN_DELAY_MS = 1000;
export const RELEASE_TICK_MS = 1000;

/** The route of the stream screen, which a VPN found during playback closes. */
const streamRoute = '/stream';

/** A new source holding only what the player uses of `source`. */
export function playableCopy(source: StreamSources): StreamSources {
  return {
    ...StreamSources.empty(),
    streamTitle: source.streamTitle ?? null,
    streamUrl: source.streamUrl ?? null,
    headers: source.headers ?? null,
  };
}

export class ProjectSremPlayerController extends ChangeNotifier {
  playerController: StreamPlayer | null = null;
  /** No sources of the current match have arrived yet. */
  isSourceLoading = true;
  /** The sources of the current match could not be fetched, and none are held. */
  sourcesFailed = false;
  vpnClosed = false;
  releaseTimer: ReturnType<typeof setInterval> | null = null;
  streamSources: StreamSources[] = [];
  selectedIndex = 0;
  errorToastArmed = true;

  /** The source waiting out its second before it is opened. */
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  /** The match whose sources are held (its id as sent). */
  private sourcesMatchId: string | null = null;
  /** Counts the sources asked for and the views gone, so a late open is dropped. */
  private opens = 0;
  /** The latest fetch of sources: an answer for an earlier screen is dropped. */
  private latestFetch = 0;

  constructor(
    private readonly interfaces: () => NetworkInterfaces = () => appPlatform().networkInterfaces,
  ) {
    super();
  }

  changeurl(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * Fetches the sources of the backend's match `matchId` and opens the first. The sources held
   * are those of one match: asking for another match's drops them first, so a stream screen
   * never offers the streams of the match opened before it. A failed fetch keeps them.
   */
  async fetchUrl(matchId: string): Promise<void> {
    const fetch = ++this.latestFetch;
    if (matchId !== this.sourcesMatchId) {
      this.sourcesMatchId = matchId;
      this.streamSources = [];
      this.isSourceLoading = true;
    }
    this.sourcesFailed = false;
    this.notifyListeners();
    const handled = await fetchHandled(BackendApi.sources(matchId), (response) => {
      if (fetch !== this.latestFetch) return;
      const sources = this.readSources(response);
      if (sources) this.streamSources = sources;
      this.isSourceLoading = false;
      const first = this.streamSources[0];
      if (first) this.play(playableCopy(first));
      this.notifyListeners();
    });
    if (handled || fetch !== this.latestFetch) return;
    // A time-out as well as an error: the screen offers to try again.
    this.sourcesFailed = this.isSourceLoading;
    this.notifyListeners();
  }

  /**
   * A source button was pressed: it becomes the chosen one at once; while the previous source is
   * still being opened the press only says "Please wait", otherwise the chosen source is opened
   * anew after a second (and the second `play` takes).
   */
  switchTo(index: number): void {
    this.changeurl(index);
    if (!this.playerController) {
      notices.toast(pleaseWaitText, { repeat: true });
      return;
    }
    this.playerController = null;
    this.notifyListeners();
    this.clearOpenTimer();
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      this.reAssignAndPlay(this.selectedIndex);
    }, OPEN_DELAY_MS);
  }

  /** Opens the source at `index` of the sources held. */
  reAssignAndPlay(index: number): void {
    this.playerController = null;
    const source = this.streamSources[index];
    if (source) this.play(playableCopy(source));
  }

  /** Opens `source` after a second; the view shows its spinner until then. */
  play(source: StreamSources): void {
    this.playerController = null;
    this.opens += 1;
    this.stopReleaseTimer();
    this.clearOpenTimer();
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      void this.load(source).then(() => this.notifyListeners());
    }, OPEN_DELAY_MS);
  }

  /** Makes the player for `source`, unless a VPN is in use. */
  async load(source: StreamSources): Promise<void> {
    const open = this.opens;
    if (await IsVpnConnection.isVpnActive(this.interfaces())) return;
    // Another source was asked for, or the view went away, while the check ran.
    if (open !== this.opens) return;
    this.errorToastArmed = true;
    if (this.playerController) this.notifyListeners();
    const player = new StreamPlayer(playerSourceOf(source), (from, event) =>
      this.onPlayerEvent(from, event),
    );
    this.playerController = player;
    this.notifyListeners();
  }

  /** The stream view went away: lets the player go, a buffering one muted and paused first. */
  onDispose(): void {
    this.clearOpenTimer();
    this.opens += 1;
    this.latestFetch += 1;
    this.stopReleaseTimer();
    this.releaseTimer = setInterval(() => this.releaseTick(), RELEASE_TICK_MS);
    this.playerController?.release();
    this.notifyListeners();
  }

  /** The stream screen is closing: the view shows no player from now on. */
  clearPlayer(): void {
    this.playerController = null;
  }

  private releaseTick(): void {
    const player = this.playerController;
    if (player && player.buffering) {
      player.mute();
      player.pause();
      this.notifyListeners();
      return;
    }
    player?.release();
    player?.pause();
    this.playerController = null;
    this.stopReleaseTimer();
    this.notifyListeners();
  }

  private onPlayerEvent(player: StreamPlayer, event: PlayerEvent): void {
    if (event === 'error' && player === this.playerController && this.errorToastArmed) {
      this.errorToastArmed = false;
      notices.toast(notPlayableText, { repeat: true });
    }
    if (!this.vpnClosed) void this.guardAgainstVpn();
  }

  private async guardAgainstVpn(): Promise<void> {
    if (!(await IsVpnConnection.isVpnActive(this.interfaces())) || this.vpnClosed) return;
    if (appNavigator().top?.route.path === streamRoute) appNavigator().pop();
    this.vpnClosed = true;
    this.notifyListeners();
  }

  /** The answer's sources, or null when its "data" is not a list (the sources held stay). */
  private readSources(response: ApiResponse): StreamSources[] | null {
    const body = response.data;
    if (!isJsonMap(body) || !Array.isArray(body.data)) return null;
    return body.data.map((entry, i) => StreamSources.fromJson(entry, `data[${i}]`));
  }

  private clearOpenTimer(): void {
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = null;
  }

  private stopReleaseTimer(): void {
    if (this.releaseTimer) clearInterval(this.releaseTimer);
    this.releaseTimer = null;
  }
}

export const ProjectSremPlayerControllerKey = holderKey(
  'ProjectSremPlayerController',
  () => new ProjectSremPlayerController(),
);
