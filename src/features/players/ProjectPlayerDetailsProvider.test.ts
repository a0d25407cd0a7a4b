/*
 * Runs the player holder against a fake transport, so each test decides what a path answers and
 * can read which requests were sent. The `operations` table puts the three loads through the same
 * expectations; the tests after it cover where they differ: failures, what a reload keeps, and
 * closing. Transport, holder and notification count are new for every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFootballService } from '@/net/footballService';
import { installFakeTransport, type FakeAnswer, type FakeTransport } from '@/test/fakeTransport';
import { ProjectPlayerDetailsProvider } from './ProjectPlayerDetailsProvider';

let transport: FakeTransport;
let holder: ProjectPlayerDetailsProvider;
let notified: number;

beforeEach(() => {
  setFootballService('http://football.test', 'key');
  transport = installFakeTransport();
  holder = new ProjectPlayerDetailsProvider();
  notified = 0;
  holder.addListener(() => (notified += 1));
});
afterEach(() => transport.restore());

/**
 * The empty `errors` array marks an accepted answer; the refusal case further down fills `errors`
 * instead.
 */
const envelope = (response: unknown): FakeAnswer => ({
  json: { get: 'x', errors: [], results: 0, response },
});
/**
 * The requests in the order they were sent, without the host, so a test pins both path and query.
 */
const asked = () => transport.sent.map((r) => `${r.url.pathname}${r.url.search}`);

/**
 * `name` is also the key into `failed`, and `flag` the property read from the holder, so both must
 * match the provider's spelling. Later tests pick rows by position (0 statistics, 1 transfers, 2
 * trophies), so the order has to stay.
 */
const operations = [
  {
    name: 'statistics',
    path: '/players',
    run: (h: ProjectPlayerDetailsProvider) => h.projectPlayerStatistics('276', '2024'),
    query: '/players?id=276&season=2024',
    flag: 'isStatisticsLoading',
    list: (h: ProjectPlayerDetailsProvider) => h.playerStatistics,
    answer: [{ player: { id: 276 }, statistics: [{}, {}, {}] }],
  },
  {
    name: 'transfers',
    path: '/transfers',
    run: (h: ProjectPlayerDetailsProvider) => h.projectPlayerTransfer('276'),
    query: '/transfers?player=276',
    flag: 'isTransferLoading',
    list: (h: ProjectPlayerDetailsProvider) => h.playerTransfers,
    answer: [{ player: { id: 276 }, transfers: [{ date: '2020-07-01' }] }],
  },
  {
    name: 'trophies',
    path: '/trophies',
    run: (h: ProjectPlayerDetailsProvider) => h.projectPlayerTrophy('276'),
    query: '/trophies?player=276',
    flag: 'isTrophyLoading',
    list: (h: ProjectPlayerDetailsProvider) => h.playerTrophies,
    answer: [{ league: 'Serie A', season: '2023/2024', place: 'Winner' }],
  },
] as const;

describe('ProjectPlayerDetailsProvider', () => {
  it('starts with every flag on and every list empty', () => {
    // The flags are on before anything is asked, so a list not yet fetched counts as loading and
    // not as empty.
    expect([holder.isStatisticsLoading, holder.isTransferLoading, holder.isTrophyLoading]).toEqual([
      true,
      true,
      true,
    ]);
    expect([holder.playerStatistics, holder.playerTransfers, holder.playerTrophies]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it.each(operations)(
    '$name: asks with its query, stores the list, clears the flag',
    async (op) => {
      transport.on(op.path, envelope(op.answer));
      await op.run(holder);
      expect(asked()).toEqual([op.query]);
      // Counts the elements of the response, not what they contain: the statistics answer has one
      // element with three blocks, and the length is 1.
      expect(op.list(holder)).toHaveLength(1);
      expect(holder[op.flag]).toBe(false);
      expect(holder.failed[op.name]).toBe(false);
      // Emptying a list in the provider does not notify by itself; both notifications come through
      // the callback given to `DetailLoads`.
      expect(notified).toBe(2);
    },
  );

  it.each(operations)('$name: an empty answer is an empty list, not a failure', async (op) => {
    transport.on(op.path, envelope([]));
    await op.run(holder);
    expect(op.list(holder)).toEqual([]);
    expect([holder[op.flag], holder.failed[op.name], notified]).toEqual([false, false, 2]);
  });

  // The first two cases bring no answer, the third is a refusal despite its success status, and
  // the last has a text where a trophy record is expected.
  it.each([
    ['a network error', 'network-error' as const],
    ['a time-out', 'timeout' as const],
    ['a refusal inside a 200', { json: { errors: { player: 'bad' }, response: [] } }],
    ['trophies with a text element', envelope(['Winner'])],
  ])(
    'trophies: %s clears the flag, marks the list failed and keeps it empty',
    async (_c, answer) => {
      transport.on('/trophies', answer);
      await holder.projectPlayerTrophy('276');
      expect([holder.isTrophyLoading, holder.failed.trophies]).toEqual([false, true]);
      expect(holder.playerTrophies).toEqual([]);
    },
  );

  it('a statistics answer with a decimal accuracy fails as a whole', async () => {
    // The list is parsed in full before the function that stores it is returned, so one unreadable
    // value keeps the entire answer out.
    transport.on('/players', envelope([{ statistics: [{ passes: { accuracy: 81.5 } }] }]));
    await holder.projectPlayerStatistics('276', '2024');
    expect([holder.playerStatistics, holder.failed.statistics]).toEqual([[], true]);
  });

  it('statistics are emptied as a new load starts; transfers keep theirs when a reload fails', async () => {
    transport.on('/players', envelope(operations[0].answer));
    transport.on('/transfers', envelope(operations[1].answer));
    await holder.projectPlayerStatistics('276', '2024');
    await holder.projectPlayerTransfer('276');
    // From here the same paths fail, which turns the next two calls into failing reloads of lists
    // that were filled.
    transport.on('/players', 'network-error');
    transport.on('/transfers', 'network-error');
    // Not awaited yet: the next line has to see the list between the start of the load and its
    // failure, when the provider has already emptied it.
    const statistics = holder.projectPlayerStatistics('276', '2024');
    expect(holder.playerStatistics).toEqual([]);
    await statistics;
    await holder.projectPlayerTransfer('276');
    expect(holder.playerTransfers).toHaveLength(1);
    expect(holder.failed.transfers).toBe(true);
  });

  it('sends a season it was not given as the text "null"', async () => {
    transport.on('/players', envelope([]));
    await holder.projectPlayerStatistics('276', String(null));
    expect(asked()).toEqual(['/players?id=276&season=null']);
  });

  it('changes nothing once closed', async () => {
    transport.on('/trophies', envelope(operations[2].answer));
    // The load starts before `close`, so its answer arrives at a closed holder. Without the close,
    // the list would hold one trophy.
    const load = holder.projectPlayerTrophy('276');
    holder.close();
    await load;
    expect(holder.playerTrophies).toEqual([]);
  });
});
