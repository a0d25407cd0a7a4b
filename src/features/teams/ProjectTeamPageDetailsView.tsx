import { useEffect, useMemo, useState } from 'react';
import { PelkoBannerAds } from '@/ads/PelkoBannerAds';
import { ProjectNoInternetWidget } from '@/app/connectivity/ProjectNoInternetWidget';
import { appNavigator } from '@/app/navigation/navigation';
import type { TeamArgs } from '@/app/navigation/routeArgs';
import { HolderScope } from '@/app/registry/HolderScope';
import screen from '@/app/shell/Screen.module.css';
import top from '@/app/shell/ScreenTop.module.css';
import { BackButton } from '@/ui/BackButton';
import { useShowMedia } from '@/features/leagues/leagueHooks';
import pager from '@/features/leagues/ProjectLeaguePageDetailsView.module.css';
import { MatchTabPager, type PagerTab } from '@/features/matchDetails/MatchTabPager';
import { DetailsHeader } from '@/features/DetailsHeader';
import {
  ProjectTeamDetailsProvider,
  ProjectTeamDetailsProviderKey,
} from './ProjectTeamDetailsProvider';
import {
  loadOverview,
  ProjectTeamDetailsOverviewPage,
} from './tabs/ProjectTeamDetailsOverviewPage';
import { ProjectTeamDetailsPlayerPage } from './tabs/ProjectTeamDetailsPlayerPage';
import { ProjectTeamMatchPage } from './tabs/ProjectTeamMatchPage';
import { ProjectTeamStatisticsPage } from './tabs/ProjectTeamStatisticsPage';

export const teamTabs = [
  ['Overview', ProjectTeamDetailsOverviewPage],
  ['Fixture', ProjectTeamMatchPage],
  ['Players', ProjectTeamDetailsPlayerPage],
  ['Statistics', ProjectTeamStatisticsPage],
] as const;

/**
 * A team's screen: the header, the four tabs, the banner slot and the connectivity strip. It
 * provides a fresh details holder for its own subtree and closes it when it goes.
 *
 * As the match screen does, the tap draws the header and the tab bar alone and asks for the
 * Overview's answers there and then; the pager draws the tab's page once that first frame is painted.
 */
export function ProjectTeamPageDetailsView({ args }: { args: TeamArgs }) {
  const [holder] = useState(() => new ProjectTeamDetailsProvider());
  const showMedia = useShowMedia();
  const tabs = useMemo<PagerTab[]>(
    () =>
      teamTabs.map(([label, Page]) => ({
        label,
        page: () => <Page args={args} />,
      })),
    [args],
  );
  useEffect(() => {
    loadOverview(holder, args);
    return () => holder.close();
  }, [holder, args]);
  return (
    <HolderScope holderKey={ProjectTeamDetailsProviderKey} holder={holder}>
      <div className={screen.screen}>
        <div className={top.top}>
          <BackButton className={top.back} onBack={() => appNavigator().pop()} />
        </div>
        <hr className={top.divider} />
        <DetailsHeader label="Team" name={args.name} image={args.image} showMedia={showMedia} />
        <MatchTabPager tabs={tabs} label="Team details" className={pager.pager} />
        <PelkoBannerAds />
        <ProjectNoInternetWidget />
      </div>
    </HolderScope>
  );
}
