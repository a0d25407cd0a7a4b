/**
 * The app-wide state holders, each created on its first lookup. A feature adds its holder's key
 * here. This list is loaded with the first screen loaded on demand and registered then
 * (`registerHoldersOnDemand` in routes.tsx), which keeps the holders of those screens out of the
 * start-up code; start-up registers the shell's holders itself (startApp.tsx), and Home's holder
 * is registered with Home's code (`installMainPages` in routes.tsx).
 */
import {
  BottomNavigationProviderKey,
  ProjectInternetCheckProviderKey,
  SplashProviderKey,
} from '@/app/shellHolderKeys';
import type { HolderKey } from '@/app/registry/registry';
import type { ChangeNotifier } from '@/app/ChangeNotifier';
import { NewsProviderKey } from '@/features/news/NewsProvider';
import { ProjectMatchDetailsProviderKey } from '@/features/matchDetails/ProjectMatchDetailsProvider';
import { ProjectHomeProviderKey } from '@/features/home/ProjectHomeProvider';
import { RapidMatchProviderKey } from '@/features/matches/RapidMatchProvider';
import { ProjectLeagueDetailsProviderKey } from '@/features/leagues/ProjectLeagueDetailsProvider';
import { SearchProviderKey } from '@/features/search/SearchProvider';
import { ProjectTeamDetailsProviderKey } from '@/features/teams/ProjectTeamDetailsProvider';
import { ProjectPlayerDetailsProviderKey } from '@/features/players/ProjectPlayerDetailsProvider';
import { PanelLiveMatchProviderKey } from '@/features/live/PanelLiveMatchProvider';
import { ProjectSremPlayerControllerKey } from '@/features/live/ProjectSremPlayerController';

export const appHolderKeys: HolderKey<ChangeNotifier>[] = [
  BottomNavigationProviderKey,
  ProjectInternetCheckProviderKey,
  SplashProviderKey,
  NewsProviderKey,
  ProjectMatchDetailsProviderKey,
  ProjectHomeProviderKey,
  RapidMatchProviderKey,
  ProjectLeagueDetailsProviderKey,
  SearchProviderKey,
  ProjectTeamDetailsProviderKey,
  ProjectPlayerDetailsProviderKey,
  PanelLiveMatchProviderKey,
  ProjectSremPlayerControllerKey,
];
