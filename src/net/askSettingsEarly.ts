/**
 * The page's entry imports this module first: the settings request leaves as the page's code
 * begins to run, before start-up has set up the app and drawn the splash. The splash's own
 * request takes its answer (`sendEarly`).
 */
import { BackendApi } from './endpoints';
import { sendEarly } from './projectDataFetch';

const settings = BackendApi.generalInfo();
sendEarly(settings.url, settings.headers, settings.queryParameters);
