/** The three news tabs; they differ only in their list and their empty text. */
import type { NewsDocs } from '@/records/news';
import type { NewsProvider } from './NewsProvider';
import { NewsTabList } from './NewsTabList';

type TabProps = { active?: boolean };

const latest = (h: NewsProvider): NewsDocs[] => h.latestNews;
const forYou = (h: NewsProvider): NewsDocs[] => h.forYouNews;
const leagues = (h: NewsProvider): NewsDocs[] => h.leagueNews;

/** "Latest": the entries in the order the backend sent them. */
export function ProjectNewsPage({ active }: TabProps) {
  return <NewsTabList pick={latest} emptyText="No news found" label="Latest" active={active} />;
}

/** "For You": the same entries, shuffled. */
export function LatestNewsPage({ active }: TabProps) {
  return <NewsTabList pick={forYou} emptyText="No latest news" label="For You" active={active} />;
}

/** "Leagues": the same entries, shuffled on their own. */
export function TransferNewsPage({ active }: TabProps) {
  return (
    <NewsTabList
      pick={leagues}
      emptyText="No transfer news found"
      label="Leagues"
      active={active}
    />
  );
}
