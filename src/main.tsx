// The page's entry, kept small: the first requests leave as soon as it has run (`askEarly`),
// and the app's code, which the page preloads beside this file, runs in a task of its own, after
// the settings answer has been read if it came first.
import '@/askEarly';
import { debugPrint } from '@/log';

import('@/openApp').catch((error: unknown) => {
  debugPrint(`the app's code did not load: ${String(error)}`);
});
