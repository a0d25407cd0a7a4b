// The page's entry, kept small: the first requests leave as soon as it has run (`askEarly`),
// and the app's code, which the page preloads beside this file, runs in a task of its own, after
// the settings answer has been read if it came first.
import '@/askEarly';
import { debugPrint } from '@/log';
import { warmNameSubsets } from '@/ui/fontSubsets';

// Behind the first requests, the design's faces that names beyond ASCII need: loaded before the
// first screen is drawn, none arrives later to lay out every text again (mid-scroll, or while a
// screen opens).
warmNameSubsets();

import('@/openApp').catch((error: unknown) => {
  debugPrint(`the app's code did not load: ${String(error)}`);
});
