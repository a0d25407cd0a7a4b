// The page's entry, kept small: the first requests leave as soon as it has run (`askEarly`),
// and the app's code, which the page preloads beside this file, runs in a task of its own once
// the settings answer has been read (or `APP_CODE_WAIT_MS` has passed without it). Settings that
// open on Home have Home's code (which the page fetches beside this file too) run then, alongside
// the app's code rather than after it.
import { firstScreenPainted } from '@/app/firstScreen';
import { settingsRead } from '@/askEarly';
import { loadHomeCode } from '@/homeCode';
import { debugPrint } from '@/log';
import { warmNameSubsets } from '@/ui/fontSubsets';
import { nextPaint } from '@/ui/nextPaint';

/**
 * How long the app's code waits for the settings answer before it runs anyway. Its first run is
 * one long task (well over 100 ms on a slow phone): started before the answer is read, it holds
 * the answer, and Home's requests behind it, until it ends. A slow answer does not hold the code
 * back for longer than this: the splash, and what it says when the settings do not come, is the
 * code's to draw.
 */
const APP_CODE_WAIT_MS = 250;

// React (its DOM renderer above all) takes the longest of the app's code to run for the first
// time, and nothing it does depends on the settings: it runs now, in a task of its own, while the
// settings answer is on its way, rather than in the app's code's first run after it. Its file is
// preloaded beside this one.
void import('react-dom/client').catch(() => undefined);

// The design's faces that names beyond ASCII need, a frame after the first screen is painted:
// loaded before any list is scrolled, none arrives later to lay out every text again
// (mid-scroll, or while a screen opens). Fetched and decoded before the first screen, they held
// it back; asked for in the task that marks it painted, they held back the frame after it.
void firstScreenPainted.then(nextPaint).then(() => warmNameSubsets());

void Promise.race([
  settingsRead,
  new Promise<boolean>((resolve) => setTimeout(() => resolve(false), APP_CODE_WAIT_MS)),
])
  .catch(() => false)
  .then((onHome) => {
    if (onHome) void loadHomeCode().catch(() => undefined);
    return import('@/openApp');
  })
  .catch((error: unknown) => {
    debugPrint(`the app's code did not load: ${String(error)}`);
  });
