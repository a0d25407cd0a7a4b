// The windowed-list reference of the long day: the same day asked for and parsed at once, then
// a hand-written window over it, plain DOM rows of a fixed height (the app's slot height, passed
// in the address) laid out in a scroller as tall as the app's list, two rows drawn beyond the
// view on each side. Rows leaving the window are removed; each scroll event draws the window.
import { footballHeaders, matchCardElement } from './cards.mjs';

const overscan = 2;

async function showDay() {
  const params = new URLSearchParams(location.search);
  const rowPx = Number(params.get('row'));
  const viewPx = Number(params.get('height'));
  const scroller = document.getElementById('scroller');
  const list = document.getElementById('list');
  scroller.style.height = `${viewPx}px`;
  const answer = await fetch(`/football/fixtures?date=${params.get('day')}`, {
    headers: footballHeaders,
  });
  const fixtures = (await answer.json()).response;
  list.style.height = `${fixtures.length * rowPx}px`;
  const rows = new Map();
  const draw = () => {
    const top = scroller.scrollTop;
    const first = Math.max(0, Math.floor(top / rowPx) - overscan);
    const last = Math.min(fixtures.length - 1, Math.floor((top + viewPx) / rowPx) + overscan);
    for (const [index, row] of rows) {
      if (index >= first && index <= last) continue;
      row.remove();
      rows.delete(index);
    }
    for (let index = first; index <= last; index++) {
      if (rows.has(index)) continue;
      const row = document.createElement('div');
      row.className = 'row';
      row.setAttribute('role', 'listitem');
      row.setAttribute('aria-posinset', String(index + 1));
      row.setAttribute('aria-setsize', String(fixtures.length));
      row.style.height = `${rowPx}px`;
      row.style.transform = `translateY(${index * rowPx}px)`;
      row.append(matchCardElement(fixtures[index]));
      list.append(row);
      rows.set(index, row);
    }
  };
  scroller.addEventListener('scroll', draw, { passive: true });
  draw();
  list.setAttribute('aria-busy', 'false');
}

void showDay();
