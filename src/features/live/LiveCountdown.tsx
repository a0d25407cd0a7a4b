import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { useScreenShown } from '@/app/liveRefresh/screenShown';
import styles from './LiveParts.module.css';

const SECOND = 1000;

/** Days, hours, minutes and seconds from `now` to `target` (all 0 once it has passed). */
export function countdownParts(target: number, now: number): [number, number, number, number] {
  const left = Math.max(0, Math.floor((target - now) / SECOND));
  return [
    Math.floor(left / 86_400),
    Math.floor((left % 86_400) / 3600),
    Math.floor((left % 3600) / 60),
    left % 60,
  ];
}

/** One number of the countdown; a change rolls the new digits in. */
function Chip({ value, unit, name }: { value: number; unit: string; name: string }) {
  return (
    <span className={styles.chip}>
      <span className={styles.spoken}>{`${value} ${name}`}</span>
      <span key={value} className={styles.roll} aria-hidden="true">
        {value}
      </span>
      <span className={styles.unit} aria-hidden="true">
        {unit}
      </span>
    </span>
  );
}

/**
 * Four chips counting down to `target` (epoch ms), once a second while the screen is in view;
 * once it has run out, the kick-off date in its place.
 */
export function LiveCountdown({ target }: { target: number }) {
  const shown = useScreenShown();
  const [now, setNow] = useState(() => Date.now());
  const over = now >= target;
  useEffect(() => {
    if (!shown || over) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), SECOND);
    return () => clearInterval(timer);
  }, [shown, over]);
  if (over) {
    return <span className={styles.ranOut}>{format(new Date(target), 'dd MMM yyyy')}</span>;
  }
  const [days, hours, minutes, seconds] = countdownParts(target, now);
  return (
    <span className={styles.countdown} role="timer" aria-label="Time to kick-off">
      <Chip value={days} unit="d" name="days" />
      <Chip value={hours} unit="h" name="hours" />
      <Chip value={minutes} unit="m" name="minutes" />
      <Chip value={seconds} unit="s" name="seconds" />
    </span>
  );
}
