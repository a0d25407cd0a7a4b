import { useEffect } from 'react';
import { PelkoBannerAds } from '@/ads/PelkoBannerAds';
import { ProjectNoInternetWidget } from '@/app/connectivity/ProjectNoInternetWidget';
import type { NewsArgs } from '@/app/navigation/routeArgs';
import { useHolder } from '@/app/registry/HolderScope';
import screen from '@/app/shell/Screen.module.css';
import { CachedImage } from '@/ui/CachedImage';
import { GradientLeagueText } from '@/ui/GradientLeagueText';
import { Skeleton } from '@/ui/skeleton/Skeleton';
import { formatTimeAgo } from '@/ui/time';
import { ignoreHtmlTags } from './ignoreHtmlTags';
import { NewsBackBar } from './NewsBackBar';
import { newsImageAddress } from './newsImage';
import { NewsProviderKey } from './NewsProvider';
import styles from './NewsScreens.module.css';

/** Shown when no article text has been fetched yet. */
export const articleTextFallback = 'Updated Data';

/**
 * One article. Headline, league, age and picture come with the arguments and show at once; the
 * article text is fetched by slug on every opening and shimmers until it arrives (showing the
 * text held before, if any). The text is always drawn as text, never as markup.
 */
export function ProjectNewsDetailsView({ args }: { args: NewsArgs }) {
  const newsProvider = useHolder(NewsProviderKey);
  const slug = args.slug;
  useEffect(() => {
    void newsProvider.fetchNewsDetails(slug);
  }, [newsProvider, slug]);

  const loading = newsProvider.isNewsDetailsLoading;
  const articleText = ignoreHtmlTags(newsProvider.newsDetails.description ?? articleTextFallback);
  return (
    <div className={screen.screen}>
      <NewsBackBar />
      {/* The article scrolls: the keyboard reaches it even where it holds nothing to focus. */}
      <article className={styles.article} tabIndex={0}>
        <h2 className={styles.headline}>{args.title ?? ''}</h2>
        <p className={styles.articleMeta}>
          <span className={styles.league}>{args.league ?? ''}</span>
          <GradientLeagueText
            className={styles.age}
            text={args.date ? formatTimeAgo(args.date) : ''}
          />
        </p>
        <CachedImage
          address={newsImageAddress(args.image)}
          width="100%"
          height={200}
          radius={14}
          fit="cover"
        />
        <Skeleton loading={loading} className={styles.bodyFrame}>
          <p className={styles.body} data-testid="article-text">
            {articleText}
          </p>
        </Skeleton>
      </article>
      <PelkoBannerAds />
      <ProjectNoInternetWidget />
    </div>
  );
}
