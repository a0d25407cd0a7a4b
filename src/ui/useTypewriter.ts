import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type TypewriterTiming = {
  /** Time per typed character. */
  charMs: number;
  /** Pause with the full text shown before the next run starts. */
  pauseMs: number;
  /** Runs in all; the full text stays after the last one. */
  runs: number;
};

/** User-perceived characters, so an accented letter or an emoji is typed as one. */
export function splitCharacters(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (part) => part.segment);
  }
  return Array.from(text);
}

function prefersReducedMotion(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
  );
}

/**
 * The typing schedule on its own timers (not tied to renders): reports how many characters
 * show after every step. `complete` shows all of them and holds for what the run had left
 * (at least the pause) before the next run begins.
 */
class TypewriterRun {
  private run = 0;
  private shown = 0;
  private holdMs: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly total: number,
    private readonly timing: TypewriterTiming,
    private readonly report: (shown: number) => void,
  ) {}

  start(): void {
    this.schedule();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  complete(): void {
    if (this.timer === undefined || this.shown >= this.total) return;
    const left = (this.total - this.shown) * this.timing.charMs;
    this.holdMs = Math.max(left, this.timing.pauseMs);
    this.shown = this.total;
    this.report(this.shown);
    this.stop();
    this.schedule();
  }

  private schedule(): void {
    const typing = this.shown < this.total;
    const delay = typing ? this.timing.charMs : (this.holdMs ?? this.timing.pauseMs);
    this.timer = setTimeout(() => this.step(), delay);
  }

  private step(): void {
    this.timer = undefined;
    if (this.shown < this.total) {
      this.shown += 1;
    } else if (this.run + 1 >= this.timing.runs) {
      return;
    } else {
      this.run += 1;
      this.shown = 0;
      this.holdMs = null;
    }
    this.report(this.shown);
    this.schedule();
  }
}

/**
 * Types `text` out character by character, `timing.runs` times with a pause between runs;
 * `complete` shows the whole text at once. With reduced motion the full text shows from the
 * start. Remount (e.g. with a `key`) to start over with another text.
 */
export function useTypewriter(text: string, timing: TypewriterTiming) {
  const characters = useMemo(() => splitCharacters(text), [text]);
  const total = characters.length;
  const { charMs, pauseMs, runs } = timing;
  const [animate] = useState(() => total > 0 && runs > 0 && !prefersReducedMotion());
  const [shown, setShown] = useState(animate ? 0 : total);
  const runRef = useRef<TypewriterRun | null>(null);

  useEffect(() => {
    if (!animate) return undefined;
    const run = new TypewriterRun(total, { charMs, pauseMs, runs }, setShown);
    runRef.current = run;
    run.start();
    return () => {
      run.stop();
      runRef.current = null;
    };
  }, [animate, total, charMs, pauseMs, runs]);

  const complete = useCallback(() => runRef.current?.complete(), []);
  return { characters, shown, complete };
}
