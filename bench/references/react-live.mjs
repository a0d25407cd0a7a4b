// The React reference of the cold start: React 19, one component that asks for the live list in
// an effect and draws its cards, mounted with createRoot. What React itself costs a page that
// shows the first live card.
import { createElement as h, Fragment, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  clockText,
  dayText,
  footballHeaders,
  goalsText,
  liveAddress,
  maxLiveCards,
  nameOf,
} from './cards.mjs';

const teamRow = (team, goals) =>
  h(
    'div',
    { className: 'team-row' },
    h('img', { src: team?.logo ?? '', alt: nameOf(team), decoding: 'async' }),
    h('span', { className: 'name' }, nameOf(team)),
    h('span', { className: 'goals' }, goalsText(goals)),
  );

function LiveCards() {
  const [fixtures, setFixtures] = useState(null);
  useEffect(() => {
    let mounted = true;
    fetch(liveAddress, { headers: footballHeaders })
      .then((answer) => answer.json())
      .then(({ response }) => mounted && setFixtures(response.slice(0, maxLiveCards)));
    return () => {
      mounted = false;
    };
  }, []);
  return h(
    Fragment,
    null,
    h('h1', null, 'Pelko Football'),
    h(
      'section',
      { className: 'live', 'aria-label': 'Live Matches', 'aria-busy': String(fixtures === null) },
      (fixtures ?? []).map((fixture) =>
        h(
          'div',
          { className: 'live-card', 'data-testid': 'live-card', key: fixture.fixture.id },
          h(
            'div',
            { className: 'live-title' },
            h('b', null, 'Live'),
            h('span', null, clockText(fixture)),
          ),
          teamRow(fixture.teams?.home, fixture.goals?.home),
          teamRow(fixture.teams?.away, fixture.goals?.away),
          h(
            'div',
            { className: 'foot' },
            h('span', null, fixture.league?.name ?? 'N/A'),
            h('span', null, dayText(fixture)),
          ),
        ),
      ),
    ),
  );
}

createRoot(document.getElementById('root')).render(h(LiveCards));
