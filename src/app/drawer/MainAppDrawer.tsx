/*
 * Shows the side panel and runs the entry the user picks, passing it the platform and the settings
 * holder. Closing belongs to the parent: the scrim, the Escape key and each entry merely call
 * onClose. Clicks inside the panel are stopped there, or they would reach the scrim and close it.
 * Entries appear staggered by index, the first after 220 ms and the sixth after 570 ms.
 */
import { useEffect, useRef } from 'react';
import { debugPrint } from '@/log';
import { BorderPainter1, ProjectMyClipper } from '@/ui/shapes';
import { BottomNavigationProviderKey } from '../shellHolderKeys';
import { appPlatform } from '../platform/appPlatform';
import { useHolder } from '../registry/HolderScope';
import { drawerEntries } from './drawerActions';
import styles from './MainAppDrawer.module.css';

/** The side panel of the main frame. It is built anew on every opening, so the entries replay. */
export function MainAppDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Returning null unmounts the panel, which removes its key listener and lets the focus step run
  // again on the next opening.
  if (!open) return null;
  return <DrawerPanel onClose={onClose} />;
}

function DrawerPanel({ onClose }: { onClose: () => void }) {
  const settings = useHolder(BottomNavigationProviderKey);
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    // The panel has tabIndex -1, so it can take focus from here without becoming a Tab stop.
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // Listening on the window makes Escape work even when focus has left the panel.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  return (
    <div className={styles.scrim} onClick={onClose} data-testid="drawer-scrim">
      <aside
        ref={panel}
        tabIndex={-1}
        className={styles.panel}
        style={{ clipPath: ProjectMyClipper }}
        aria-label="Menu"
        onClick={(event) => event.stopPropagation()}
      >
        <BorderPainter1 />
        <div className={styles.column}>
          <h2 className={styles.title}>Pelko Football</h2>
          <div className={styles.rule} />
          <ul className={styles.entries}>
            {drawerEntries.map((entry) => (
              <li
                key={entry.index}
                className={styles.entry}
                style={{ animationDelay: `${entry.index * 70 + 150}ms` }}
              >
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => {
                    // Closes first without waiting for the action, which may outlast the panel; it
                    // needs only the platform and the holder, not the mounted component.
                    onClose();
                    // A rejected action is logged under its title, so it neither goes unhandled
                    // nor disturbs the drawer.
                    entry
                      .action(appPlatform(), settings)
                      .catch((error: unknown) => debugPrint(`${entry.title}: ${String(error)}`));
                  }}
                >
                  <img src={entry.icon} alt="" className={styles.icon} />
                  <span>{entry.title}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      </aside>
    </div>
  );
}
