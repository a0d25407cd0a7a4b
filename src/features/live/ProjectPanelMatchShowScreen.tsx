/*
 * Shows the stream screen of one match, with the player on top and its sources below. Opening the
 * screen resets the shared controller to the first source and fetches the match's list. The area
 * below the player then follows the controller's flags: nothing while loading, a retry after a
 * failure, otherwise the source buttons or a message that there are none. A press on a button
 * passes through the ad service before the controller switches.
 */
import { useEffect, useState } from 'react';
import { PelkoAdService } from '@/ads/PelkoAdService';
import { PelkoBannerAds } from '@/ads/PelkoBannerAds';
import { ProjectNoInternetWidget } from '@/app/connectivity/ProjectNoInternetWidget';
import { useHolder } from '@/app/registry/HolderScope';
import screen from '@/app/shell/Screen.module.css';
import { LoadFailed } from '@/ui/LoadFailed';
import { PullableNoData } from '@/ui/PullableNoData';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { LiveScreenTop } from './LiveScreenTop';
import type { StreamArgs } from './liveRoutes';
import { PannelStreamingPlayer } from './player/PannelStreamingPlayer';
import { ProjectPlayButtonWidget } from './ProjectPlayButtonWidget';
import {
  ProjectSremPlayerControllerKey,
  type ProjectSremPlayerController,
} from './ProjectSremPlayerController';
import styles from './LiveScreens.module.css';

export const sourcesFailedText = 'Could not load the streams of this match.';
export const noSourcesText = 'No stream for this match yet';

/** The source buttons, pulled down to fetch the sources again (source 1 then plays). */
function SourceList({
  controller,
  matchId,
}: {
  controller: ProjectSremPlayerController;
  matchId: string;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    // The first index is chosen before the fetch, because an old choice need not exist in the new
    // list: with the fourth button pressed and two sources returned, index 3 would match no
    // button.
    controller.changeurl(0);
    await controller.fetchUrl(matchId);
    setRefreshing(false);
  };
  // The empty message uses the same refresh, so a pull can still find streams that are added
  // later.
  if (controller.streamSources.length === 0) {
    return <PullableNoData message={noSourcesText} onRefresh={refresh} label="Stream sources" />;
  }
  // The switch is handed over as a callback, so the ad service decides when it runs. Calling
  // switchTo directly here would bypass the ad.
  const press = (index: number) =>
    PelkoAdService.pelkoViewInterstitialAd(() => controller.switchTo(index));
  // Index keys suit this list, as a button stands for a position: the controller also selects by
  // index. A source without a title still gets a button, with an empty title.
  return (
    <PullToRefresh
      onRefresh={refresh}
      refreshing={refreshing}
      className={styles.sources}
      label="Stream sources"
    >
      {controller.streamSources.map((source, index) => (
        <ProjectPlayButtonWidget
          key={index}
          index={index}
          title={source.streamTitle ?? ''}
          selected={index === controller.selectedIndex}
          onPressed={() => press(index)}
        />
      ))}
    </PullToRefresh>
  );
}

/**
 * A live match's stream: the player, and one button per stream source. The first source plays
 * without a press; a press switches to its source (two seconds in all).
 */
export function ProjectPanelMatchShowScreen({ args }: { args: StreamArgs }) {
  const srePlayerController = useHolder(ProjectSremPlayerControllerKey);
  // As a string the id is compared by value in the effect's dependencies, so a new args object for
  // the same match does not fetch again.
  const matchId = String(args.id);
  // Runs on opening and whenever the match changes. The controller comes from the registry and may
  // still hold the choice made for an earlier match, hence the reset before the fetch.
  useEffect(() => {
    srePlayerController.changeurl(0);
    void srePlayerController.fetchUrl(matchId);
  }, [srePlayerController, matchId]);
  // Failure is tested first, so a failed fetch offers a retry and is not mistaken for a match
  // without sources. The area stays empty while the sources load.
  let below = null;
  if (srePlayerController.sourcesFailed) {
    below = (
      <LoadFailed
        message={sourcesFailedText}
        onRetry={() => srePlayerController.fetchUrl(matchId)}
      />
    );
  } else if (!srePlayerController.isSourceLoading) {
    below = <SourceList controller={srePlayerController} matchId={matchId} />;
  }
  // Going back clears the player explicitly, because the controller belongs to the registry and
  // not to this screen.
  return (
    <div className={screen.screen}>
      <LiveScreenTop onBack={() => srePlayerController.clearPlayer()} />
      <div className={styles.stream}>
        <PannelStreamingPlayer srePlayerController={srePlayerController} />
        <div className={styles.below}>{below}</div>
      </div>
      <PelkoBannerAds />
      <ProjectNoInternetWidget />
    </div>
  );
}
