// The static reference of the cold start: a hand-written page that asks for the live list and
// draws its cards with plain DOM, the least any page could do to show the first live card.
import { footballHeaders, liveAddress, liveCardElement, maxLiveCards } from './cards.mjs';

async function showLive() {
  const strip = document.getElementById('live');
  const answer = await fetch(liveAddress, { headers: footballHeaders });
  const { response } = await answer.json();
  strip.replaceChildren(...response.slice(0, maxLiveCards).map(liveCardElement));
  strip.setAttribute('aria-busy', 'false');
}

void showLive();
