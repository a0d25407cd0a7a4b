// First: the settings request leaves before the rest of the code is run.
import '@/net/askSettingsEarly';
import { config } from '@/config';
import { createReachabilityProbe } from '@/net/reachability';
import { createPlatform } from '@/platform/createPlatform';
import { startApp } from '@/startApp';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

const platform = await createPlatform({
  packageDetails: {
    appName: 'Pelko Football',
    packageName: config.packageName,
    version: config.appVersion,
    buildNumber: config.buildNumber,
  },
  probe: createReachabilityProbe(),
});
await startApp(platform, container);
