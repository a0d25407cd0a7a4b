import { useEffect, useState } from 'react';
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
import { ProfileHeader } from '@/features/players/ProfileHeader';
import {
  ProjectTeamDetailsProvider,
  ProjectTeamDetailsProviderKey,
} from './ProjectTeamDetailsProvider';
import { ProjectTeamDetailsOverviewPage } from './tabs/ProjectTeamDetailsOverviewPage';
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
 */
export function ProjectTeamPageDetailsView({ args }: { args: TeamArgs }) {
  const [holder] = useState(() => new ProjectTeamDetailsProvider());
  const showMedia = useShowMedia();
  const [tabs] = useState<PagerTab[]>(() =>
    teamTabs.map(([label, Page]) => ({ label, page: () => <Page args={args} /> })),
  );
  useEffect(() => () => holder.close(), [holder]);
  return (
    <HolderScope holderKey={ProjectTeamDetailsProviderKey} holder={holder}>
      <div className={screen.screen}>
        <div className={top.top}>
          <BackButton className={top.back} onBack={() => appNavigator().pop()} icon="arrow" />
        </div>
        <hr className={top.divider} />
        <ProfileHeader label="Team" name={args.name} image={args.image} showMedia={showMedia} />
        <MatchTabPager tabs={tabs} label="Team details" className={pager.pager} />
        <PelkoBannerAds />
        <ProjectNoInternetWidget />
      </div>
    </HolderScope>
  );
}
