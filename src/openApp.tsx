/**
 * The app itself: the platform, then the start-up sequence. The page's entry loads this module
 * once the first requests are on their way (see `askEarly`); the page's own splash stands until
 * the first screen is drawn.
 */
import { config } from '@/config';
import { firstScreenPainted } from '@/app/firstScreen';
import { createReachabilityProbe } from '@/net/reachability';
import { createPlatform } from '@/platform/createPlatform';
import { startApp } from '@/startApp';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// Started without a top-level await: this module's evaluation ends here, so the screens' code
// loaded on demand (which imports from its file) can run as soon as it has come, instead of
// waiting for the whole start-up sequence to settle.
void createPlatform({
  packageDetails: {
    appName: 'Pelko Football',
    packageName: config.packageName,
    version: config.appVersion,
    buildNumber: config.buildNumber,
  },
  probe: createReachabilityProbe(),
  firstScreenPainted,
}).then((platform) => startApp(platform, container));
