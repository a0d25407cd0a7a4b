/*
 * Builds the screen of one league around a details holder made for it. On opening, an effect hands
 * the holder the league id and the last listed season and starts the table request; the tab pages
 * below find the holder through the scope that wraps them. The league itself is passed directly to
 * the header and to each page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PelkoBannerAds } from '@/ads/PelkoBannerAds';
import { ProjectNoInternetWidget } from '@/app/connectivity/ProjectNoInternetWidget';
import { appNavigator } from '@/app/navigation/navigation';
import { HolderScope } from '@/app/registry/HolderScope';
import screen from '@/app/shell/Screen.module.css';
import type { ProjectLeagueData } from '@/records/leagues';
import { BackButton } from '@/ui/BackButton';
import { MatchTabPager, type PagerTab } from '@/features/matchDetails/MatchTabPager';
import { LeagueDetailsHeader } from './LeagueDetailsHeader';
import { lastSeasonText, leagueIdText } from './leagueSeasons';
import { useShowMedia } from './leagueHooks';
import {
  ProjectLeagueDetailsProvider,
  ProjectLeagueDetailsProviderKey,
} from './ProjectLeagueDetailsProvider';
import { ProjectLeagueDetailsTeamPage } from './tabs/ProjectLeagueDetailsTeamPage';
import { ProjectLeagueMatchPage } from './tabs/ProjectLeagueMatchPage';
import { ProjectLeagueTablePage } from './tabs/ProjectLeagueTablePage';
import {
  ProjectLeagueDetailsAssistPage,
  ProjectLeagueDetailsRedCardPage,
  ProjectLeagueDetailsScorerPage,
} from './tabs/topPlayerPages';
import styles from './ProjectLeaguePageDetailsView.module.css';
import top from '@/app/shell/ScreenTop.module.css';

type LeaguePage = (props: { league: ProjectLeagueData }) => ReactNode;

/**
 * The order here is the order on screen. The table stands first, which is why its data is the one
 * requested as the screen opens; moving another tab to the front would need a matching change in
 * the effect below.
 */
export const leagueTabs: readonly [string, LeaguePage][] = [
  ['Table', ProjectLeagueTablePage],
  ['Fixture', ProjectLeagueMatchPage],
  ['Team', ProjectLeagueDetailsTeamPage],
  ['Scorer Stats', ProjectLeagueDetailsScorerPage],
  ['Assist Stats', ProjectLeagueDetailsAssistPage],
  ['Cards Stats', ProjectLeagueDetailsRedCardPage],
];

/**
 * A league's screen: its header and six tabs, the banner slot and the connectivity strip. It
 * provides a fresh details holder for its own subtree and closes it when it goes.
 */
export function ProjectLeaguePageDetailsView({ args }: { args: ProjectLeagueData }) {
  // The initializer runs once per mount, so redraws keep the same holder and what it has loaded. A
  // league without an id falls back to 0.
  const [holder] = useState(() => new ProjectLeagueDetailsProvider(args.league?.id ?? 0));
  const showMedia = useShowMedia();
  // Kept in state so the list and its page functions stay the same objects across redraws; the
  // pages capture the league given at the first render.
  const [tabs] = useState<PagerTab[]>(() =>
    leagueTabs.map(([label, Page]) => ({ label, page: () => <Page league={args} /> })),
  );
  useEffect(() => {
    // The holder gets the last listed season, not the current one: for 2021, 2022 (current) and
    // 2023 it is 2023. The table request uses the same two texts, so both agree on league and
    // year.
    holder.setLeagueData(leagueIdText(args), lastSeasonText(args));
    // The first tab's answer is asked for as the screen opens, while its header is drawn.
    holder.loadTable(leagueIdText(args), lastSeasonText(args));
    return () => holder.close();
  }, [holder, args]);
  // The scope must enclose the pager, since the pages look the holder up by this key.
  return (
    <HolderScope holderKey={ProjectLeagueDetailsProviderKey} holder={holder}>
      <div className={screen.screen}>
        <div className={top.top}>
          <BackButton className={top.back} onBack={() => appNavigator().pop()} />
        </div>
        <hr className={top.divider} />
        <LeagueDetailsHeader league={args} showMedia={showMedia} />
        <MatchTabPager tabs={tabs} label="League details" className={styles.pager} />
        <PelkoBannerAds />
        <ProjectNoInternetWidget />
      </div>
    </HolderScope>
  );
}
