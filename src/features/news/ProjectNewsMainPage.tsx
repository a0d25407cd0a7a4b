/*
 * Keeps one index, `selected`, in step with a horizontal scroller. A tap or key press goes through
 * `select`, which sets the index and scrolls to the page; a swipe goes through `follow`, which
 * reads the index back from the scroll position. The index then decides which page is active and
 * which pages are inert.
 */
import { useId, useRef, useState } from 'react';
import screen from '@/app/shell/Screen.module.css';
import { onTabListKeyDown } from '@/ui/tabKeys';
import { LatestNewsPage, ProjectNewsPage, TransferNewsPage } from './NewsTabPages';
import styles from './ProjectNewsMainPage.module.css';

/**
 * The order matters: a tab's index is also its page's position in the scroller.
 */
const tabs = [
  { label: 'Latest', Page: ProjectNewsPage },
  { label: 'For You', Page: LatestNewsPage },
  { label: 'Leagues', Page: TransferNewsPage },
] as const;

/**
 * The news page of the main frame: a tab bar over three tab pages that can also be swiped.
 * The pages sit side by side in a snapping horizontal scroller; the tab bar follows it.
 */
export function ProjectNewsMainPage() {
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const baseId = useId();

  const select = (index: number) => {
    // Set before scrolling, so the tab is marked at once instead of when the smooth scroll ends.
    setSelected(index);
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  const follow = () => {
    const element = pager.current;
    // A pager without width would make the division below 0 / 0, and NaN would become the index.
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    // Waits until a page is within 2 pixels of rest. With pages 400 wide, a position of 390 rounds
    // to page 1 but is 10 away and ignored; 399 selects it.
    if (index !== selected && Math.abs(element.scrollLeft - index * element.clientWidth) < 2)
      setSelected(index);
  };

  return (
    <div className={`${screen.screen} ${styles.page}`}>
      <nav
        className={styles.tabBar}
        aria-label="News sections"
        role="tablist"
        onKeyDown={(event) => onTabListKeyDown(event, selected, select)}
      >
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${baseId}-tab-${index}`}
            aria-controls={`${baseId}-page-${index}`}
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => select(index)}
          >
            {tab.label}
          </button>
        ))}
      </nav>
      <div className={styles.pager} ref={pager} onScroll={follow}>
        {tabs.map(({ label, Page }, index) => (
          <section
            key={label}
            id={`${baseId}-page-${index}`}
            className={styles.tabPage}
            aria-label={label}
            inert={index !== selected}
          >
            <Page active={index === selected} />
          </section>
        ))}
      </div>
    </div>
  );
}
