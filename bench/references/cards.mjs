// The cards of the reference pages, drawn with plain DOM: what the app's live and match cards
// show (teams, logos, score or kick-off, league, date), with none of its machinery. Bundled into
// the pages by bench/references.mjs; the React page shares the texts and the style sheet.

/** The football service's live list, asked as the app asks it (the demo key, a minute's cache). */
export const liveAddress = '/football/fixtures?live=all';
export const footballHeaders = { token: 'pelko-demo-football-key', ex: '60' };

/** The carousel's limit: the app never draws more live cards than this. */
export const maxLiveCards = 10;

const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const days = 'Sunday Monday Tuesday Wednesday Thursday Friday Saturday'.split(' ');
const two = (n) => String(n).padStart(2, '0');

/** "30 Dec Wednesday" in the device's zone, by hand (no formatter built). */
export function dayText(fixture) {
  const at = new Date((fixture.fixture?.timestamp ?? 0) * 1000);
  return `${two(at.getDate())} ${months[at.getMonth()]} ${days[at.getDay()]}`;
}

/** "09 : 30 PM" in the device's zone. */
export function timeText(fixture) {
  const at = new Date((fixture.fixture?.timestamp ?? 0) * 1000);
  const hours = at.getHours() % 12 || 12;
  return `${two(hours)} : ${two(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "67'", "HT", or nothing. */
export function clockText(fixture) {
  const status = fixture.fixture?.status ?? {};
  if (status.short === 'HT') return 'HT';
  return status.elapsed == null ? '' : `${status.elapsed}'`;
}

const upcomingCodes = new Set(['TBD', 'NS', 'WO', 'ABD', 'CANC', 'AWD', 'PST', 'SUSP', 'INT']);
export const isUpcoming = (fixture) => upcomingCodes.has(fixture.fixture?.status?.short);
export const goalsText = (goals) => String(goals ?? 0);
export const nameOf = (team) => team?.name ?? 'N/A';

/** The style sheet of every reference page: a phone screen, cards sized as the app's. */
export const referenceCss = `
  * { box-sizing: border-box; }
  html, body { margin: 0; height: 100%; background: #0b1020; color: #fff;
    font: 14px/1.3 system-ui, sans-serif; text-rendering: geometricPrecision; }
  h1 { margin: 0; padding: 14px 16px; font-size: 20px; }
  .live { display: flex; gap: 12px; overflow-x: auto; padding: 8px 16px; }
  .live-card { flex: 0 0 70%; border-radius: 16px; padding: 14px; background: #1c2440; }
  .live-title { display: flex; gap: 8px; align-items: center; margin-bottom: 10px; color: #ffb400; }
  .team-row { display: flex; align-items: center; gap: 10px; margin-top: 8px; }
  .team-row img { width: 40px; height: 40px; object-fit: contain; }
  .team-row .name { flex: 1; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .team-row .goals { font-size: 22px; font-weight: 700; }
  .foot { display: flex; justify-content: space-between; gap: 8px; margin-top: 10px;
    font-size: 12px; opacity: 0.8; }
  .foot span { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .scroller { position: relative; overflow-y: auto; }
  .row { position: absolute; left: 0; right: 0; top: 0; padding: 0 12px 12px; }
  .match-card { height: 100%; border-radius: 16px; padding: 12px; background: #1c2440;
    display: flex; flex-direction: column; justify-content: space-between; }
  .match-main { display: flex; align-items: center; }
  .side { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 4px;
    min-width: 0; }
  .side img { width: 45px; height: 45px; object-fit: contain; border-radius: 8px;
    background: rgba(255, 255, 255, 0.08); }
  .side .name { max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
  .side .role { font-size: 11px; opacity: 0.7; }
  .centre { flex: 0 0 96px; text-align: center; font-weight: 700; font-size: 20px; }
  .centre small { display: block; font-size: 11px; font-weight: 400; opacity: 0.8; }
`;

function element(tag, className, text) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function logo(team) {
  const picture = element('img');
  picture.decoding = 'async';
  picture.alt = nameOf(team);
  picture.src = team?.logo ?? '';
  return picture;
}

function liveTeamRow(team, goals) {
  const row = element('div', 'team-row');
  row.append(logo(team), element('span', 'name', nameOf(team)));
  row.append(element('span', 'goals', goalsText(goals)));
  return row;
}

/** One live card, as the app's carousel draws it: "Live", the clock, both teams, the footer. */
export function liveCardElement(fixture) {
  const card = element('div', 'live-card');
  card.dataset.testid = 'live-card';
  const title = element('div', 'live-title');
  title.append(element('b', '', 'Live'), element('span', '', clockText(fixture)));
  const foot = element('div', 'foot');
  foot.append(element('span', '', fixture.league?.name ?? 'N/A'));
  foot.append(element('span', '', dayText(fixture)));
  card.append(title, liveTeamRow(fixture.teams?.home, fixture.goals?.home));
  card.append(liveTeamRow(fixture.teams?.away, fixture.goals?.away), foot);
  return card;
}

function side(team, role) {
  const box = element('div', 'side');
  box.append(logo(team), element('span', 'name', nameOf(team)), element('span', 'role', role));
  return box;
}

/** One card of a day's list, as the Match page draws it: both sides, score or kick-off, footer. */
export function matchCardElement(fixture) {
  const card = element('div', 'match-card');
  card.dataset.testid = 'match-card';
  const upcoming = isUpcoming(fixture);
  const { home, away } = fixture.goals ?? {};
  const centre = element(
    'div',
    'centre',
    upcoming ? 'vs' : `${goalsText(home)} - ${goalsText(away)}`,
  );
  const under = upcoming ? timeText(fixture) : (fixture.fixture?.status?.long ?? '');
  centre.append(element('small', '', under));
  const main = element('div', 'match-main');
  main.append(side(fixture.teams?.home, 'Home'), centre, side(fixture.teams?.away, 'Away'));
  const foot = element('div', 'foot');
  foot.append(element('span', '', fixture.league?.name ?? 'N/A'));
  foot.append(element('span', '', dayText(fixture)));
  card.append(main, foot);
  return card;
}
