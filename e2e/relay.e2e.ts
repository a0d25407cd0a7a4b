/*
 * Runs the app against a relay with a fake data service behind it and checks both sides of that
 * relay. Request headers are gathered in the browser, calls are read from the fake, and both are
 * held against one key. The services start once and serve all three window sizes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HomePage } from './pages/HomePage';
import { seriousViolations } from './support/accessibility';
import { startBrowser } from './support/browser';
import { startRelayedServices, type RelayedServices } from './support/relay';

const journey = startBrowser();
const KEY = 'journey-upstream-key-0123456789';
/** Every home team the fake data service names: nothing in the demo world is called so. */
const MARKED = 'Loopback Rovers';

let services: RelayedServices;
beforeAll(async () => {
  services = await startRelayedServices(KEY);
  // Only the name changes: `"home":{"id":33,"name":"Reds"` becomes
  // `"home":{"id":33,"name":"Loopback Rovers"`, with the id kept.
  services.fake.rewrite = (text) =>
    text.replace(/("home":\{"id":\d+,"name":")[^"]*"/g, `$1${MARKED}"`);
});
// The hook also runs when start-up failed and `services` was never set, hence the `?.`.
afterAll(async () => services?.stop());

describe('the app in front of the caching relay', () => {
  it.each([
    ['portrait', 375, 812],
    ['landscape', 812, 375],
    ['tablet', 800, 1280],
  ])(
    'shows the data service’s live matches, the key never leaving the relay (%s)',
    async (name, width, height) => {
      const { page, context } = await journey.newPage({ width, height });
      const sent: Record<string, string>[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/football/')) sent.push(request.headers());
      });
      const home = new HomePage(page);
      await home.open(services.baseUrl);
      const live = home.loadedCards('Live Matches');
      await live.first().waitFor();
      await live.getByText(MARKED).first().waitFor();
      expect(await seriousViolations(page, { within: home.panel })).toEqual([]);
      await journey.screenshot(page, `relay-home-${name}`);

      // The loop below would pass on an empty list, so this makes sure there is something to
      // check.
      expect(sent.length).toBeGreaterThan(0);
      for (const headers of sent) {
        expect(headers.token).toBeTruthy();
        // Searching the serialised headers finds the key under whatever header name it might
        // travel.
        expect(JSON.stringify(headers)).not.toContain(KEY);
      }
      const calls = services.fake.calls;
      expect(calls.some((c) => c.path === '/fixtures?live=all')).toBe(true);
      for (const call of calls) {
        expect(call.headers['x-apisports-key']).toBe(KEY);
        // The app's own `token` header has to end at the relay, just as the key has to begin
        // there.
        expect(call.headers.token).toBeUndefined();
      }
      await context.close();
    },
  );
});
