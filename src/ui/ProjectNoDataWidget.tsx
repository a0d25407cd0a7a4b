import { h, sp, w } from './units';
import { useTypewriter } from './useTypewriter';
import type { TypewriterTiming } from './useTypewriter';
import styles from './ProjectNoDataWidget.module.css';

export const noDataPictureAddress = '/assets/images/dataNotFound.gif';

const typing: TypewriterTiming = { charMs: 30, pauseMs: 2, runs: 100 };

/**
 * The "nothing to show" view: the no-data animation, then `message` typed out (100 runs, 2 ms
 * apart); a tap shows the full text at once. Assistive technology and text queries always get
 * the whole message, never the half-typed one.
 */
export function ProjectNoDataWidget({ message }: { message: string }) {
  return (
    <div className={styles.root} style={{ padding: `0 ${w(14)}` }}>
      <img
        className={styles.picture}
        style={{ height: h(100) }}
        src={noDataPictureAddress}
        alt=""
      />
      <div style={{ height: h(10) }} />
      <TypedMessage key={message} message={message} />
    </div>
  );
}

function TypedMessage({ message }: { message: string }) {
  const { characters, shown, complete } = useTypewriter(message, typing);
  return (
    <p className={styles.message} style={{ fontSize: sp(16) }} onClick={complete}>
      <span className={styles.visuallyHidden}>{message}</span>
      <span aria-hidden="true" data-typed={shown}>
        {characters.map((character, index) => (
          <span key={index} className={index < shown ? undefined : styles.untyped}>
            {character}
          </span>
        ))}
      </span>
    </p>
  );
}
