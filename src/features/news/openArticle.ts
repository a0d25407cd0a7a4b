/** Opening an article from a news card: through the interstitial gate to "/newsDetails". */
import { appNavigator } from '@/app/navigation/navigation';
import type { NewsArgs } from '@/app/navigation/routeArgs';
import { PelkoAdService } from '@/ads/PelkoAdService';
import type { NewsDocs } from '@/records/news';

/** The article screen's arguments, built from one entry (absent values stay absent). */
export function newsArgsOf(news: NewsDocs): NewsArgs {
  return {
    title: news.title ?? null,
    image: news.image ?? null,
    league: news.category ?? null,
    date: news.publishDate ?? null,
    slug: news.slug ?? null,
  };
}

export function openNewsArticle(news: NewsDocs): void {
  const args = newsArgsOf(news);
  PelkoAdService.pelkoViewInterstitialAd(() => appNavigator().push('/newsDetails', args));
}
