/**
 * The page's entry runs this module first, from its own small file, before the rest of the app's
 * code has come and run. The settings request leaves at once. When the settings answer and open
 * the app on Home, Home's requests leave in the task that reads that answer, so that their answers
 * are on their way while the app's code runs. The settings holder and Home's holder take these
 * answers when they ask for the same (`sendEarly`): the settings still come first, and Home still
 * asks for what its loads ask for, in their order, only sooner.
 */
import { HOME_PAGE_INDEX, openingPageOf } from '@/app/main/openingPage';
import { homeRequestOf, startOrder } from '@/features/home/homeRequests';
import { BackendApi } from '@/net/endpoints';
import { setFootballService } from '@/net/footballService';
import { sendEarly } from '@/net/projectDataFetch';
import { footballSourceOf, settingsOfGeneralInfo } from '@/records/appSetting';

const settings = BackendApi.generalInfo();

/**
 * Settles once the settings answer has been read here, true when it opens the app on Home and
 * Home's requests have left, false when there is nothing more to send: the entry runs the app's
 * code after it, so that the code's long first run does not hold the answer, and Home's
 * requests, back.
 */
export const settingsRead: Promise<boolean> = sendEarly(
  settings.url,
  settings.headers,
  settings.queryParameters,
).then((answer) => {
  if (!answer || answer.status < 200 || answer.status > 299) return false;
  try {
    const read = settingsOfGeneralInfo(answer.data);
    if (openingPageOf(read) !== HOME_PAGE_INDEX) return false;
    const source = footballSourceOf(read);
    setFootballService(source.baseUrl, source.apiKey);
  } catch {
    // Settings it cannot read: the settings holder reports them when it takes this answer.
    return false;
  }
  for (const section of startOrder) {
    const request = homeRequestOf(section);
    void sendEarly(request.url, request.headers, request.queryParameters);
  }
  return true;
});
