/**
 * The app-wide state holders, registered at start-up and each created on its first lookup.
 * A feature adds its holder's key here.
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

export const appHolderKeys: HolderKey<ChangeNotifier>[] = [
  BottomNavigationProviderKey,
  ProjectInternetCheckProviderKey,
  SplashProviderKey,
  NewsProviderKey,
  ProjectMatchDetailsProviderKey,
  ProjectHomeProviderKey,
  RapidMatchProviderKey,
];
