import { PelkoBannerAds } from '@/ads/PelkoBannerAds';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ProjectNoInternetWidget } from '@/app/connectivity/ProjectNoInternetWidget';
import { appNavigator } from '@/app/navigation/navigation';
import type { MatchArgs } from '@/app/navigation/routeArgs';
import { HolderScope } from '@/app/registry/HolderScope';
import screen from '@/app/shell/Screen.module.css';
import top from '@/app/shell/ScreenTop.module.css';
import { BackButton } from '@/ui/BackButton';
import { LiveMatchHeader } from './LiveMatchHeader';
import { MatchTabPager, type PagerTab } from './MatchTabPager';
import { matchTabsFor, type MatchTab } from './matchTabs';
import { useShowMedia } from './matchDetailsHooks';
import {
  ProjectMatchDetailsProvider,
  ProjectMatchDetailsProviderKey,
} from './ProjectMatchDetailsProvider';
import { MatchEventPage } from './tabs/MatchEventPage';
import { ProjectMatchH2HPage } from './tabs/ProjectMatchH2HPage';
import { ProjectMatchLineUpPage } from './tabs/ProjectMatchLineUpPage';
import { loadOverviewOf, ProjectMatchOverViewPage } from './tabs/ProjectMatchOverViewPage';
import { ProjectMatchStatisticsPage } from './tabs/ProjectMatchStatisticsPage';
import { ProjectMatchTablePage } from './tabs/ProjectMatchTablePage';

const pages: Record<MatchTab, (props: { args: MatchArgs }) => ReactNode> = {
  Overview: ProjectMatchOverViewPage,
  Stats: ProjectMatchStatisticsPage,
  Events: MatchEventPage,
  Lineup: ProjectMatchLineUpPage,
  H2H: ProjectMatchH2HPage,
  Points: ProjectMatchTablePage,
};

/**
 * The match screen: header, the tabs for the match's status and, at the bottom, the banner slot
 * and the connectivity strip. It provides a fresh details holder for its own subtree.
 *
 * The tap that opens it draws the header and the tab bar (the pager draws its pages once that
 * frame is painted) and asks for the Overview's answers (the first tab's) there and then.
 */
export function ProjectMatchDetailsView({ args }: { args: MatchArgs }) {
  const [holder] = useState(() => new ProjectMatchDetailsProvider());
  const showMedia = useShowMedia();
  useEffect(() => loadOverviewOf(holder, args), [holder, args]);
  const tabs = useMemo<PagerTab[]>(
    () =>
      matchTabsFor(args.status).map((label) => {
        const Page = pages[label];
        return { label, page: () => <Page args={args} /> };
      }),
    [args],
  );
  return (
    <HolderScope holderKey={ProjectMatchDetailsProviderKey} holder={holder}>
      <div className={screen.screen}>
        <div className={top.top}>
          <BackButton className={top.back} onBack={() => appNavigator().pop()} />
        </div>
        <hr className={top.divider} />
        <LiveMatchHeader args={args} showMedia={showMedia} />
        <MatchTabPager tabs={tabs} />
        <PelkoBannerAds />
        <ProjectNoInternetWidget />
      </div>
    </HolderScope>
  );
}
