import { useEffect, useMemo, useState } from 'react';
import { PelkoBannerAds } from '@/ads/PelkoBannerAds';
import { ProjectNoInternetWidget } from '@/app/connectivity/ProjectNoInternetWidget';
import { appNavigator } from '@/app/navigation/navigation';
import type { PlayerArgs } from '@/app/navigation/routeArgs';
import { HolderScope } from '@/app/registry/HolderScope';
import screen from '@/app/shell/Screen.module.css';
import top from '@/app/shell/ScreenTop.module.css';
import { BackButton } from '@/ui/BackButton';
import { useShowMedia } from '@/features/leagues/leagueHooks';
import pager from '@/features/leagues/ProjectLeaguePageDetailsView.module.css';
import { MatchTabPager, type PagerTab } from '@/features/matchDetails/MatchTabPager';
import { playerIdText, playerSeasonText } from './playerHooks';
import { DetailsHeader } from '@/features/DetailsHeader';
import {
  ProjectPlayerDetailsProvider,
  ProjectPlayerDetailsProviderKey,
} from './ProjectPlayerDetailsProvider';
import {
  ProjectPlayerStatisticsView,
  ProjectPlayerTransferView,
  ProjectPlayerTrophyView,
} from './tabs/playerTabs';

export const playerTabs = [
  ['Statistics', ProjectPlayerStatisticsView],
  ['Transfer', ProjectPlayerTransferView],
  ['Trophy', ProjectPlayerTrophyView],
] as const;

/**
 * A player's screen: the header, the three tabs, the banner slot and the connectivity strip. It
 * provides a fresh details holder for its own subtree and closes it when it goes.
 *
 * The tap draws the header and the tab bar alone and asks for the statistics there and then;
 * the pager draws the tab's page once that first frame is painted.
 */
export function ProjectPlayerPageDetailsView({ args }: { args: PlayerArgs }) {
  const [holder] = useState(() => new ProjectPlayerDetailsProvider());
  const showMedia = useShowMedia();
  const tabs = useMemo<PagerTab[]>(
    () =>
      playerTabs.map(([label, Page]) => ({
        label,
        page: () => <Page args={args} />,
      })),
    [args],
  );
  useEffect(() => {
    void holder.projectPlayerStatistics(playerIdText(args), playerSeasonText(args));
    return () => holder.close();
  }, [holder, args]);
  return (
    <HolderScope holderKey={ProjectPlayerDetailsProviderKey} holder={holder}>
      <div className={screen.screen}>
        <div className={top.top}>
          <BackButton className={top.back} onBack={() => appNavigator().pop()} />
        </div>
        <hr className={top.divider} />
        <DetailsHeader label="Player" name={args.name} image={args.image} showMedia={showMedia} />
        <MatchTabPager tabs={tabs} label="Player details" className={pager.pager} />
        <PelkoBannerAds />
        <ProjectNoInternetWidget />
      </div>
    </HolderScope>
  );
}
