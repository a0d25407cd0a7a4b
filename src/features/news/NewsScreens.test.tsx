/*
 * Renders the news screens inside the app's test frame, with a fake transport answering their
 * requests, and checks what a reader sees. The tab tests follow the list from placeholders to
 * cards or an empty text, through a shared refresh, and on to the article a tap opens. The article
 * tests cover the headline shown from the arguments and the text that arrives later. The see-all
 * tests pass entries in directly. Where a loading state has to be seen, the answer is held back by
 * `later` until the test gives it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isNewsArgs } from '@/app/navigation/routeArgs';
import { route } from '@/app/navigation/routeTypes';
import { NewsDocs } from '@/records/news';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { nextPaint, renderInApp } from '@/test/render';
import { NewsProviderKey } from './NewsProvider';
import { NewsSeeAllPage } from './NewsSeeAllPage';
import { LatestNewsPage, ProjectNewsPage, TransferNewsPage } from './NewsTabPages';
import { ProjectNewsDetailsView } from './ProjectNewsDetailsView';
import { ProjectNewsMainPage } from './ProjectNewsMainPage';

let transport: FakeTransport;
beforeEach(() => {
  transport = installFakeTransport();
});
afterEach(() => transport.restore());

/**
 * Whole seconds since the epoch, the unit `publish_date` uses, so that ages such as "2 minutes
 * ago" hold whenever the tests run.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Each entry lacks something different: the second has a null title, the third no category, the
 * fourth and fifth no date, and only the fifth has a picture.
 */
const five = [
  {
    _id: '1',
    title: 'First story',
    category: 'Premier League',
    slug: 'first',
    publish_date: String(now - 120),
  },
  { _id: '2', title: null, category: 'La Liga', slug: 'second', publish_date: String(now - 7200) },
  { _id: '3', title: 'Third story', slug: 'third', publish_date: String(now) },
  { _id: '4', title: 'Fourth story', category: 'Serie A', slug: 'fourth' },
  {
    _id: '5',
    title: 'Fifth story',
    category: 'Ligue 1',
    slug: 'fifth',
    image: 'https://pics.test/5.png',
  },
];

/** An answer the test gives later, once the request has been sent. */
function later() {
  // Filled in when the transport calls the handler, that is, once a request has come in. A further
  // request would overwrite it, so each `later` serves one request.
  let resolve: ((answer: FakeAnswer) => void) | null = null;
  const handler = () => new Promise<FakeAnswer>((r) => (resolve = r));
  const give = async (answer: FakeAnswer) => {
    // Giving the answer before the request was sent would call null, so this waits for the handler
    // first. `act` then lets React apply the updates that follow.
    await waitFor(() => expect(resolve).not.toBeNull());
    await act(async () => resolve!(answer));
  };
  return { handler, give };
}

/**
 * Counts details requests alone, because list requests go through the same transport.
 */
const detailRequests = () =>
  transport.sent.filter((r) => r.url.pathname.includes('/details/')).length;

/**
 * Cards are the buttons without an `aria-label`; this leaves out labelled ones such as the back
 * button.
 */
const cards = () =>
  screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') === null);

describe('news tabs', () => {
  it('shows a feature card and compact cards in the list order, with the fallbacks', async () => {
    transport.on('/api/app/news', { json: { data: five } });
    const { registry } = renderInApp(<ProjectNewsPage />);
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    const [feature, ...compact] = screen.getAllByTestId('news-card');
    expect(feature!.textContent).toContain('First story');
    expect(feature!.textContent).toContain('2 minutes ago');
    // The patterns are anchored to show that nothing else is in the card: the fourth entry has no
    // date, and its compact card ends after the league with no time text.
    expect(compact.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^N\/A La Liga2 hours ago$/),
      expect.stringMatching(/^Third story No LeagueJust now$/),
      expect.stringMatching(/^Fourth story Serie A$/),
      expect.stringMatching(/^Fifth story Ligue 1/),
    ]);
    // The picture addresses are compared only after a paint has passed, when the cards have had
    // the chance to set them.
    await nextPaint();
    const pictures = screen
      .getAllByTestId('news-card')
      .map((c) => c.querySelector('img')?.getAttribute('src'));
    expect(pictures).toEqual([
      ...Array(4).fill('/assets/images/news_placeholder.png'),
      'https://pics.test/5.png',
    ]);
    expect(registry.lookup(NewsProviderKey).latestNews).toHaveLength(5);
  });

  it('gives the feature card "N/A" and "Invalid time" for an entry without title or date', async () => {
    transport.on('/api/app/news', { json: { data: [{ slug: 'bare' }] } });
    renderInApp(<ProjectNewsPage />);
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(1));
    // The feature card shows "Invalid time" for a missing date, where the compact card shows
    // nothing.
    expect(screen.getByTestId('news-card').textContent).toBe(' N/A No LeagueInvalid time');
  });

  it.each([
    ['Latest', ProjectNewsPage, 'No news found'],
    ['For You', LatestNewsPage, 'No latest news'],
    ['Leagues', TransferNewsPage, 'No transfer news found'],
  ])(
    'tab %s shows 10 placeholders while loading, then its empty text',
    async (_, Page, emptyText) => {
      const answer = later();
      transport.on('/api/app/news', answer.handler);
      renderInApp(<Page />);
      // The answer is still held back here, so the placeholders must be up and the empty text must
      // not.
      expect(screen.getAllByTestId('news-placeholder')).toHaveLength(10);
      expect(screen.queryByText(emptyText)).toBeNull();
      await answer.give({ json: { data: [] } });
      expect(await screen.findByText(emptyText)).toBeInTheDocument();
      expect(screen.queryAllByTestId('news-placeholder')).toHaveLength(0);
    },
  );

  it('refreshes all three tabs from a pull on one of them', async () => {
    transport.on('/api/app/news', { json: { data: five } });
    renderInApp(<ProjectNewsMainPage />);
    // All three tabs are mounted together, so five entries make 15 cards.
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(15));
    const answer = later();
    transport.on('/api/app/news', answer.handler);
    // The tab's section and the list inside it carry the same label, so the element type tells
    // them apart.
    const forYou = screen.getByLabelText('For You', { selector: 'section' });
    const list = within(forYou).getByLabelText('For You', { selector: 'div' });
    // A mouse drag of 300 pixels downwards, from 100 to 400. The move and the release are sent to
    // the window, not to the list.
    fireEvent.mouseDown(list, { clientY: 100, button: 0 });
    fireEvent.mouseMove(window, { clientY: 400 });
    fireEvent.mouseUp(window, { clientY: 400 });
    // Ten placeholders in each of the three tabs: the tabs share one holder, so its loading flag
    // turns them all at once.
    expect(screen.getAllByTestId('news-placeholder')).toHaveLength(30);
    await answer.give({ json: { data: five.slice(0, 2) } });
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(6));
    // One request for the first load and one for the pull, not one for each tab.
    expect(transport.sent).toHaveLength(2);
  });

  it('opens the article of a tapped card with the entry as arguments', async () => {
    transport.on('/api/app/news', { json: { data: five } });
    const { navigator } = renderInApp(<ProjectNewsPage />, {
      routes: [route('/newsDetails', ProjectNewsDetailsView, isNewsArgs)],
    });
    await waitFor(() => expect(screen.getAllByTestId('news-card')).toHaveLength(5));
    fireEvent.click(cards()[1]!);
    expect(navigator.top?.route.path).toBe('/newsDetails');
    // The arguments carry the entry's raw values: the missing title stays null instead of the
    // "N/A" drawn on the card, and the date stays the original string.
    expect(navigator.top?.args).toEqual({
      title: null,
      image: null,
      league: 'La Liga',
      date: five[1]!.publish_date,
      slug: 'second',
    });
  });
});

describe('article screen', () => {
  const args = {
    title: 'Late drama',
    image: null,
    league: 'Serie A',
    date: String(now - 180),
    slug: 'late-drama',
  };

  it('shows the headline at once and the article text, as text, when it arrives', async () => {
    transport.on('/api/app/news', { json: { data: [] } });
    const answer = later();
    transport.on('/details/late-drama', answer.handler);
    renderInApp(<ProjectNewsDetailsView args={args} />);
    expect(screen.getByRole('heading', { name: 'Late drama' })).toBeInTheDocument();
    expect(screen.getByText('Serie A')).toBeInTheDocument();
    expect(screen.getByText('3 minutes ago')).toBeInTheDocument();
    const text = screen.getByTestId('article-text');
    expect(text.closest('[aria-busy]')).toHaveAttribute('aria-busy', 'true');
    // "Updated Data" is the text shown as long as no description has arrived.
    expect(text.textContent).toBe('Updated Data');
    // The description comes with its tags escaped and its ampersand escaped twice. The bold and
    // image tags must vanish and the ampersand must end up as a single character, which leaves
    // "Final score & " with the space that stood before the image.
    await answer.give({
      json: {
        data: {
          description:
            '&lt;b&gt;Final&lt;/b&gt; score &amp;amp; &lt;img src=x onerror=alert(1)&gt;',
        },
      },
    });
    await waitFor(() => expect(text.textContent).toBe('Final score & '));
    expect(text.closest('[aria-busy]')).toHaveAttribute('aria-busy', 'false');
    // No element may be created inside the article text, so the image tag and its `onerror` never
    // reach the page as markup.
    expect(text.querySelector('*')).toBeNull();
    expect(transport.sent.map((r) => r.url.pathname)).toContain('/api/app/news/details/late-drama');
  });

  it('keeps "Updated Data" after a failed request, and sends nothing for an entry without slug', async () => {
    transport.on('/api/app/news', { json: { data: [] } });
    transport.on('/details/late-drama', { status: 404, json: { error: 'Not found' } });
    const { unmount } = renderInApp(<ProjectNewsDetailsView args={args} />);
    const text = screen.getByTestId('article-text');
    await waitFor(() => expect(text.closest('[aria-busy]')).toHaveAttribute('aria-busy', 'false'));
    expect(text.textContent).toBe('Updated Data');
    unmount();
    // The count is taken before the second screen is drawn. It must be above 0, or the equality at
    // the end would also hold if no details request were ever counted.
    const sent = detailRequests();
    expect(sent).toBeGreaterThan(0);
    renderInApp(<ProjectNewsDetailsView args={{ ...args, slug: null }} />);
    // Waiting for the busy state to end makes sure the article fetch has run its course before the
    // requests are counted again.
    await waitFor(() =>
      expect(screen.getByTestId('article-text').closest('[aria-busy]')).toHaveAttribute(
        'aria-busy',
        'false',
      ),
    );
    expect(detailRequests()).toBe(sent);
  });
});

describe('see-all page', () => {
  it('shows one feature card per given entry in the given order, and nothing else for none', () => {
    transport.on('/api/app/news', { json: { data: [] } });
    // Reversing the entries shows that the page keeps the order it is given and does not sort by
    // date.
    const given = five.map((e) => NewsDocs.fromJson(e)).reverse();
    const { unmount } = renderInApp(<NewsSeeAllPage args={given} />);
    expect(cards()).toHaveLength(5);
    expect(cards()[0]!.textContent).toContain('Fifth story');
    expect(cards()[4]!.textContent).toContain('First story');
    unmount();
    renderInApp(<NewsSeeAllPage args={[]} />);
    // With no entries, the back button is the only button left.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('separator')).toBeInTheDocument();
  });
});
