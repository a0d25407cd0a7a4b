import { useTypewriter, type TypewriterTiming } from '@/ui/useTypewriter';
import styles from './FirstTimeSearch.module.css';

export const firstSearchPicture = '/assets/images/firstSearch.gif';

/** Typed out again and again, 2 ms apart. */
const typing: TypewriterTiming = { charMs: 60, pauseMs: 2, runs: Number.POSITIVE_INFINITY };

/**
 * The welcome of the search page before anything has been searched: the search animation on a
 * faint circle and `text` typed out letter by letter; a tap shows the whole text at once.
 */
export function FirstTimeSearch({ text }: { text: string }) {
  const { characters, shown, complete } = useTypewriter(text, typing);
  return (
    <div className={styles.root}>
      <div className={styles.circle}>
        <img className={styles.picture} src={firstSearchPicture} alt="" />
      </div>
      <p className={styles.text} onClick={complete}>
        <span className={styles.visuallyHidden}>{text}</span>
        <span aria-hidden="true" data-typed={shown}>
          {characters.map((character, index) => (
            <span key={index} className={index < shown ? undefined : styles.untyped}>
              {character}
            </span>
          ))}
        </span>
      </p>
    </div>
  );
}
