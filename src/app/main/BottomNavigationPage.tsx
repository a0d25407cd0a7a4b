import { lazy, Suspense, useEffect, useId, useRef, useState } from 'react';
import { debugPrint } from '@/log';
import { ScreenShown } from '../liveRefresh/screenShown';
import { BottomNavigationProviderKey } from '../shellHolderKeys';
import { appNavigator } from '../navigation/navigation';
import { appPlatform } from '../platform/appPlatform';
import { useCurrentLookup, useHolder } from '../registry/HolderScope';
import { shellHooks } from '../shellHooks';
import screen from '../shell/Screen.module.css';
import { LIVE_PAGE_INDEX, mainPages } from './mainPages';
import { ProjectBottomItemWidget } from './ProjectBottomItemWidget';
import { onTabListKeyDown } from '@/ui/tabKeys';
import { afterNextPaint, useMountFramePainted } from '@/ui/afterNextPaint';
import styles from './BottomNavigationPage.module.css';
// The menu's picture (assets/icon/menu_icon.svg, from its source), drawn in the page itself: as an
// image, its own SVG document was made and laid out right after the first frame, about 20 ms at
// 4x before that frame's paint. The drawing is the project's own, fixed at build time.
import menuIconSvg from '../../../assets-src/icon/menu_icon.svg?raw';

const menuIcon = { __html: menuIconSvg };

const APP_OPEN_DELAY_MS = 1000;
const CONSENT_DELAY_MS = 5000;

/** The drawer's code, loaded on its first opening or when the app is idle after start-up. */
const loadDrawer = () => import('../drawer/MainAppDrawer');
const MainAppDrawer = lazy(() => loadDrawer().then((m) => ({ default: m.MainAppDrawer })));

/** Fetches the code the main frame loads on demand (the drawer), ahead of its first use. */
export function prefetchMainFrame(): Promise<unknown> {
  return loadDrawer();
}

/** Start-up steps of the main frame; failures stay inside their own services. */
function useMainFrameStartUp(): void {
  const context = useCurrentLookup();
  const settings = context.lookup(BottomNavigationProviderKey);
  useEffect(() => {
    let live = true;
    // After the first frame, as it marks the bar: told at once, the bar's holder would have the
    // whole frame drawn a second time before that frame is painted.
    afterNextPaint(() => {
      if (live) settings.setPage(settings.defaultPage !== 0 ? LIVE_PAGE_INDEX : 0);
    });
    const quiet = (what: string) => (error: unknown) =>
      debugPrint(`${what} failed: ${String(error)}`);
    shellHooks.pelkoFCMnotification().catch(quiet('notification set-up'));
    shellHooks.pelkoCreInterstitialAd().catch(quiet('interstitial load'));
    const appOpen = setTimeout(
      () => shellHooks.startAppOpenAds(context).catch(quiet('app-open ads')),
      APP_OPEN_DELAY_MS,
    );
    // Read again when the timer fires: on a first launch the ad set-up turns ads off a moment
    // after the settings turned them on, which may be after this frame was created.
    const consent = settings.adsEnabled
      ? setTimeout(() => {
          if (settings.adsEnabled) shellHooks.pelkoGDRPConsent().catch(quiet('consent'));
        }, CONSENT_DELAY_MS)
      : null;
    appPlatform()
      .screenshotProtection.enable()
      .then(
        (answer) => debugPrint(`screenshot protection: ${answer}`),
        quiet('screenshot protection'),
      );
    return () => {
      live = false;
      clearTimeout(appOpen);
      if (consent) clearTimeout(consent);
    };
  }, [context, settings]);
}

function AppBar({ onMenu }: { onMenu: () => void }) {
  const openSearch = () => {
    // League search arrives with its own screen; until then the button leads nowhere.
    if (appNavigator().hasRoute('/search')) appNavigator().push('/search');
  };
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.search} aria-label="Search" onClick={openSearch}>
        <img src="/assets/images/loupe.png" alt="" />
      </button>
      <h1 className={styles.title}>Pelko Football</h1>
      <button type="button" className={styles.menu} aria-label="Menu" onClick={onMenu}>
        <span className={styles.menuIcon} aria-hidden="true" dangerouslySetInnerHTML={menuIcon} />
      </button>
    </header>
  );
}

/** The main frame: app bar, five pages switched by the bottom bar (no swiping), the drawer. */
export function BottomNavigationPage() {
  const settings = useHolder(BottomNavigationProviderKey);
  const [initialPage] = useState(() => settings.defaultPage);
  const [shownPage, setShownPage] = useState(initialPage);
  const visited = useRef(new Set([initialPage]));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const baseId = useId();
  // The tabs' icons are fetched when their tint is first styled, and arrive after the frame that
  // first shows the bar whatever that frame does: it is spared styling and fetching them.
  const iconsShown = useMountFramePainted();
  useMainFrameStartUp();
  visited.current.add(shownPage);

  const select = (index: number) => {
    settings.setPage(index);
    setShownPage(index);
  };

  return (
    <div className={screen.screen}>
      <AppBar onMenu={() => setDrawerOpen(true)} />
      <div className={styles.pages}>
        {/* The bar comes first in the reading and Tab order (it floats at the foot): a page's
            long lists come after it, so it is a few Tab stops from the top. */}
        <nav className={styles.bar} aria-label="Main pages">
          <div
            role="tablist"
            className={styles.items}
            onKeyDown={(event) => onTabListKeyDown(event, settings.pageIndex, select)}
          >
            {mainPages.map((def, index) => (
              <ProjectBottomItemWidget
                key={def.label}
                label={def.label}
                icon={iconsShown ? def.icon : undefined}
                selected={settings.pageIndex === index}
                controls={`${baseId}-page-${index}`}
                onSelect={() => select(index)}
              />
            ))}
          </div>
        </nav>
        {mainPages.map((def, index) => {
          const Page = def.page;
          const shown = index === shownPage;
          return (
            <section
              key={def.label}
              id={`${baseId}-page-${index}`}
              role="tabpanel"
              aria-label={def.label}
              className={styles.page}
              hidden={!shown}
              data-page={def.label}
            >
              {/* Pages are built on their first visit and kept with their state afterwards;
                  a page whose code is loaded on demand waits here, not the whole frame. */}
              {visited.current.has(index) && (
                <ScreenShown shown={shown}>
                  <Suspense fallback={null}>
                    <Page settings={index === LIVE_PAGE_INDEX ? undefined : settings} />
                  </Suspense>
                </ScreenShown>
              )}
            </section>
          );
        })}
      </div>
      {drawerOpen && (
        <Suspense fallback={null}>
          <MainAppDrawer open onClose={() => setDrawerOpen(false)} />
        </Suspense>
      )}
    </div>
  );
}
