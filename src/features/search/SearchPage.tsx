/*
 * Draws the league search from a holder kept in the registry. Submitting the form passes the
 * field's text to fetchLeague, and the holder's notifications redraw the page, which picks one of
 * five states and builds the body for it. The field subscribes to the text controller on its own,
 * so a keystroke redraws the field and not the results. Since the holder can outlive the page,
 * leaving has to clear it.
 */
import { useEffect, useState, useSyncExternalStore, type FormEvent } from 'react';
import { appNavigator } from '@/app/navigation/navigation';
import { useHolder, useLookup } from '@/app/registry/HolderScope';
import screen from '@/app/shell/Screen.module.css';
import { BottomNavigationProviderKey } from '@/app/shellHolderKeys';
import { ProjectLeagueData } from '@/records/leagues';
import { BackButton } from '@/ui/BackButton';
import { LoadFailed } from '@/ui/LoadFailed';
import { ProjectNoDataWidget } from '@/ui/ProjectNoDataWidget';
import { FadeIn, SlideIn } from '@/ui/SlideIn';
import { ProjectLeagueWidget } from '@/features/leagues/tiles/ProjectLeagueWidget';
import grid from '@/features/leagues/tiles/grid.module.css';
import { FirstTimeSearch } from './FirstTimeSearch';
import { SearchProviderKey, type SearchController } from './SearchProvider';
import styles from './SearchPage.module.css';
import top from '@/app/shell/ScreenTop.module.css';

/**
 * The space at the end is part of the text: it is typed out with the rest, and the tests match it
 * exactly.
 */
export const welcomeText = 'Search your favourite league ';
export const noLeaguesText = 'No leagues found';
export const searchFailedText =
  'Could not search the leagues.\nCheck your connection and try again.';
const hint = 'Search  your favourite league';

const PLACEHOLDERS = 10;
/**
 * One shared empty record stands in for each placeholder tile and for a result index that holds
 * nothing.
 */
const emptyLeague = ProjectLeagueData.empty();

/**
 * League search. The body follows the holder: it is decided from the field's text as it stood
 * at the holder's last notification, so typing alone changes nothing until the search is sent
 * (and clearing the field leaves the last results on show until the next search).
 */
export function SearchPage() {
  const search = useHolder(SearchProviderKey);
  const settings = useLookup(BottomNavigationProviderKey);
  // Keeps the object found on the first render for the page's whole life, while showMedia is read
  // from it again on each render.
  const [splashProvider] = useState(() => settings);
  const showMedia = splashProvider.showMedia;
  const controller = search.searchController;
  // A snapshot taken at render. After a search for "Premier", emptying the field leaves this at
  // "Premier" until the page is next drawn.
  const text = controller.text;

  // However the page closes (its back button, the system's back), it opens afresh next time.
  useEffect(() => () => search.leave(), [search]);

  // leave runs here and again from the effect's cleanup when the page unmounts, so it must stay
  // harmless when called twice. It does not notify the holder's listeners, so it does not by
  // itself turn the closing page back to the welcome view.
  const back = () => {
    appNavigator().pop();
    search.leave();
  };
  // The order decides. Loading beats an empty text, so an empty search shows placeholders while it
  // runs; an empty text then beats the results, so its answer is not listed. Failure counts only
  // when there are no results.
  let state: 'welcome' | 'loading' | 'found' | 'failed' | 'none';
  if (!search.isSearchLoading && text === '') state = 'welcome';
  else if (search.isSearchLoading) state = 'loading';
  else if (search.searchResults.length > 0) state = 'found';
  else state = search.searchFailed ? 'failed' : 'none';
  let body;
  if (state === 'welcome') {
    body = <FirstTimeSearch text={welcomeText} />;
  } else if (state === 'loading' || state === 'found') {
    const loading = state === 'loading';
    // Ten tiles while loading, then one per result: with two leagues found the list shrinks from
    // ten to two.
    const count = loading ? PLACEHOLDERS : search.searchResults.length;
    body = (
      <ul className={grid.grid} aria-label="Leagues found">
        {Array.from({ length: count }, (_, i) => (
          <SlideIn as="li" key={i} index={i}>
            <ProjectLeagueWidget
              league={(loading ? undefined : search.searchResults[i]) ?? emptyLeague}
              isLoading={loading}
              showMedia={showMedia}
            />
          </SlideIn>
        ))}
      </ul>
    );
  } else if (state === 'failed') {
    // Retry uses the name that was last searched, not the field's text, which may have been edited
    // since the failure.
    body = (
      <div className={styles.centred}>
        <LoadFailed
          message={searchFailedText}
          onRetry={() => search.fetchLeague(search.searchedName)}
        />
      </div>
    );
  } else {
    body = (
      <div className={styles.centred}>
        <ProjectNoDataWidget message={noLeaguesText} />
      </div>
    );
  }
  // The state is the key of FadeIn, so a change such as loading to found mounts a new body and
  // fades it in, while a redraw in the same state keeps the body in place.
  return (
    <div className={screen.screen}>
      <div className={top.top}>
        <BackButton className={top.back} onBack={back} />
      </div>
      <hr className={top.divider} />
      <SearchField
        controller={controller}
        hadText={text !== ''}
        onSubmit={() => void search.fetchLeague(controller.text)}
      />
      <FadeIn key={state} className={styles.body}>
        {body}
      </FadeIn>
    </div>
  );
}

/** The field, bound to the holder's text; the keyboard's action key sends the search. */
function SearchField({
  controller,
  hadText,
  onSubmit,
}: {
  controller: SearchController;
  /**
   * Follows the page's last render, not the live text, so the clear button's active style does not
   * change with each keystroke.
   */
  hadText: boolean;
  onSubmit: () => void;
}) {
  // React compares the text before and after a notification and redraws only on a change. It
  // relies on addListener returning the function that unsubscribes; without that, listeners would
  // pile up on a controller that outlives the page.
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  // Without preventDefault the browser would submit the form itself and reload the document.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  // The input is controlled: a keystroke is written to the controller, whose notification brings
  // the new value back. The clear button has type "button" so that pressing it does not submit the
  // form.
  return (
    <form role="search" className={styles.form} onSubmit={submit}>
      <label className={styles.field}>
        <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="m15.5 15.5 5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          type="search"
          className={styles.input}
          value={value}
          placeholder={hint}
          aria-label="Search your favourite league"
          enterKeyHint="search"
          autoComplete="off"
          onChange={(event) => (controller.text = event.target.value)}
        />
        <button
          type="button"
          className={hadText ? `${styles.clear} ${styles.clearActive}` : styles.clear}
          aria-label="Clear"
          onClick={() => controller.clear()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6 6 18"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </label>
    </form>
  );
}
