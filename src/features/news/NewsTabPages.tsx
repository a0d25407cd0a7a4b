/** The three news tabs; they differ only in their list and their empty text. */
import { NewsTabList } from './NewsTabList';

/** "Latest": the entries in the order the backend sent them. */
export function ProjectNewsPage() {
  return <NewsTabList pick={(h) => h.latestNews} emptyText="No news found" label="Latest" />;
}

/** "For You": the same entries, shuffled. */
export function LatestNewsPage() {
  return <NewsTabList pick={(h) => h.forYouNews} emptyText="No latest news" label="For You" />;
}

/** "Leagues": the same entries, shuffled on their own. */
export function TransferNewsPage() {
  return (
    <NewsTabList pick={(h) => h.leagueNews} emptyText="No transfer news found" label="Leagues" />
  );
}
