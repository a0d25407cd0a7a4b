import { format, isSameDay } from 'date-fns';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useHolder } from '@/app/registry/HolderScope';
import { isTablet } from '@/ui/units';
import { dateStripDates } from './dateStrip';
import { RapidMatchProviderKey } from './RapidMatchProvider';
import styles from './ScrollAbleDatePicker.module.css';

/**
 * The horizontal strip of days on the Match page. The list of days is fixed when the strip is
 * created; the chosen day is filled with the accent colour and kept second from the left.
 */
export function ScrollAbleDatePicker() {
  const holder = useHolder(RapidMatchProviderKey);
  const [dates] = useState(() => dateStripDates(new Date()));
  const strip = useRef<HTMLDivElement>(null);

  /** Scrolls so that the chip before `index` starts the strip. */
  const scrollTo = (index: number, behavior: ScrollBehavior) => {
    const element = strip.current;
    const before = element?.children[Math.max(index - 1, 0)] as HTMLElement | undefined;
    if (element && before)
      element.scrollTo({ left: index === 0 ? 0 : before.offsetLeft, behavior });
  };

  const initialDate = useRef(holder.selectedDate);
  useLayoutEffect(() => {
    const index = dates.findIndex((date) => isSameDay(date, initialDate.current));
    if (index >= 0) scrollTo(index, 'instant');
  }, [dates]);

  // The holder notifies on every step of a load; the chips change only with the chosen day and
  // with the day that is today, so they are made again only then.
  const chosenDay = format(holder.selectedDate, 'yyyy-MM-dd');
  const todayIndex = dates.findIndex((date) => holder.isToday(date));
  const chips = useMemo(
    () =>
      dates.map((date, index) => {
        const selected = isSameDay(date, holder.selectedDate);
        return (
          <button
            key={date.getTime()}
            type="button"
            role="option"
            aria-selected={selected}
            className={[styles.chip, selected ? styles.selected : ''].join(' ')}
            onClick={() => {
              holder.setSelectedDate(date);
              scrollTo(index, 'smooth');
            }}
          >
            <span className={styles.top}>{index === todayIndex ? 'Today' : format(date, 'E')}</span>
            <span className={styles.bottom}>{format(date, 'd MMM')}</span>
          </button>
        );
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made again per chosen day and today
    [dates, chosenDay, todayIndex],
  );

  return (
    <div
      ref={strip}
      className={styles.strip}
      style={{ height: `calc(${isTablet() ? 140 : 120}px * var(--dh))` }}
      role="listbox"
      aria-label="Dates"
      aria-orientation="horizontal"
    >
      {chips}
    </div>
  );
}
