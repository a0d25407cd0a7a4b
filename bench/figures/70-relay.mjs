// The caching relay beside Debian's nginx as a caching proxy, each in front of a fake data
// service of its own (the demo world behind the real service's key header and quota headers,
// counting the calls it gets): one and two instances of each.
//
// Load: 1,000 phones poll the live list every 15 s and each opens one live match's details
// (fixture, events, statistics, line-ups, the league's standings), for 5 minutes, sending the
// app's "ex: 60". Time is compressed 5 times: every freshness figure, every poll interval and
// "ex" are multiplied by the same factor, 0.2, in the relay (PELKO_RELAY_FRESHNESS_SCALE) and in
// nginx's proxy_cache_valid alike, so 1 simulated second is 200 ms and the 5 minutes take one.
// Both clocks run in real time; no process is told the time. The four set-ups run side by side,
// each with its own fake service; with two instances the phones alternate between them.
//
// nginx's windows come from the relay's table (services/relay/freshness.ts, read here): per
// path, the shortest figure any row gives that endpoint (nginx cannot read an answer, so a
// fixture list gets what the table gives an answer it cannot read), at most "ex", as the relay
// applies it to these requests. nginx counts whole seconds: a window of n seconds lasts between
// n and n + 1, so nginx may call less often than the minimum below by serving older answers.
//
// Figures:
// - upstream calls, and the minimum: for each distinct answer, the freshness windows its
//   requests span (a request after the window opened by the last call needs a new call), from
//   the moments the requests were sent. The relay's goal is the minimum within 2% or 3 calls
//   either way: the relay opens a window when the answer arrives, not when it was asked for.
// - error answers from the cache: after the load, the fake service answers one call for the live
//   list with a quota refusal (status 200, an `errors` object). Counted are the answers with a
//   non-empty `errors` to requests sent after that refusal left the service: any such answer
//   came from a cache. The relay keeps no such answer (goal 0); nginx keeps it.
// - hits per second: one warm answer (the league's standings, about 10 kB) asked by 50
//   keep-alive connections from worker threads, one relay process against nginx with one worker
//   process, in turn for 5 rounds (or BENCH_RUNS) of 2 s; the goal is half of nginx at least.
//   Neither writes a line per answer (the relay logs at `warn`, nginx has no access log).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir, userInfo } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';
import { freePort, median, RUNS, waitForServer } from '../support.mjs';

const PHONES = 1000;
const SIM_SECONDS = 300;
const POLL_S = 15;
const EX_S = 60;
/** Real seconds per simulated second. */
const SCALE = 0.2;
const SCALED_EX = EX_S * SCALE;
/** Simulated seconds of live-list polling after the load, for the refusal to be kept or not. */
const AFTER_S = 45;
const KEY = 'bench-upstream-key';
const TOKEN = process.env.PELKO_FOOTBALL_TOKEN ?? 'pelko-demo-football-key';
const HEADERS = { token: TOKEN, ex: String(SCALED_EX) };
const LIVE = 'fixtures?live=all';
const CONNECTIONS = 50;
const THREADS = 10;
const HAMMER_MS = 2000;
/** Rounds of the hits measurement, the relay and nginx in turn. */
const ROUNDS = Math.max(5, RUNS);

const has = (command) => {
  try {
    execFileSync(command, ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

function nginxPath() {
  for (const candidate of ['nginx', '/usr/sbin/nginx']) if (has(candidate)) return candidate;
  return undefined;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One GET: status, the served-from-cache header and whether `errors` is a non-empty object. */
function get(agent, url) {
  return new Promise((resolve) => {
    const request = http.get(url, { agent, headers: HEADERS, timeout: 20_000 }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: response.statusCode, refused: body.includes('"errors":{') });
      });
      response.on('error', () => resolve({ status: 0, refused: false }));
    });
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', () => resolve({ status: 0, refused: false }));
  });
}

async function waitForPort(port) {
  for (let i = 0; i < 200; i++) {
    const up = await new Promise((resolve) => {
      const request = http.get({ host: '127.0.0.1', port, path: '/' }, (response) => {
        response.resume();
        resolve(true);
      });
      request.on('error', () => resolve(false));
    });
    if (up) return;
    await sleep(50);
  }
  throw new Error(`nothing listens on port ${port}`);
}

/** Seconds of each endpoint's window, by the relay's table, capped by "ex" and scaled. */
function windows(freshness) {
  const shortest = new Map();
  for (const rule of freshness.FRESHNESS) {
    const ms = typeof rule.fresh === 'number' ? rule.fresh : rule.fresh(undefined, Date.now());
    for (const endpoint of rule.endpoints)
      shortest.set(endpoint, Math.min(shortest.get(endpoint) ?? Infinity, ms));
  }
  const seconds = (ms) => {
    const value = (Math.min(ms, EX_S * 1000) / 1000) * SCALE;
    if (!Number.isInteger(value)) throw new Error(`a window of ${value} s cannot be given nginx`);
    return value;
  };
  return {
    byEndpoint: new Map([...shortest].map(([endpoint, ms]) => [endpoint, seconds(ms)])),
    other: seconds(freshness.DEFAULT_FRESHNESS),
  };
}

function nginxConf(dir, port, upstreamUrl, table) {
  const up = upstreamUrl.replace(/\/+$/, '');
  const locations = [...table.byEndpoint]
    .map(
      ([endpoint, s]) =>
        `    location = /football/${endpoint} { proxy_cache_valid 200 ${s}s; proxy_pass ${up}/${endpoint}; }`,
    )
    .join('\n');
  return `worker_processes 1;
daemon off;
${process.getuid?.() === 0 ? `user ${userInfo().username};` : ''}
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
events { worker_connections 4096; }
http {
  access_log off;
  client_body_temp_path ${dir}/client_body;
  proxy_temp_path ${dir}/proxy;
  fastcgi_temp_path ${dir}/fastcgi;
  uwsgi_temp_path ${dir}/uwsgi;
  scgi_temp_path ${dir}/scgi;
  proxy_cache_path ${dir}/cache levels=1:2 keys_zone=football:16m max_size=256m inactive=1h use_temp_path=off;
  keepalive_requests 1000000;
  server {
    listen 127.0.0.1:${port};
    proxy_cache football;
    proxy_cache_lock on;
    proxy_cache_use_stale error timeout updating http_500 http_502 http_503 http_504;
    proxy_ignore_headers Cache-Control Expires Set-Cookie X-Accel-Expires Vary;
    proxy_set_header x-apisports-key ${KEY};
    add_header X-Cache-Status $upstream_cache_status;
${locations}
    location /football/ { proxy_cache_valid 200 ${table.other}s; proxy_pass ${up}/; }
  }
}
`;
}

/** A process to stop at the end. */
function started(child, name) {
  child.on('error', (error) => console.error(`${name}: ${error.message}`));
  return {
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

async function startNginx(nginx, upstreamUrl, table, cleanups) {
  const dir = mkdtempSync(path.join(tmpdir(), 'pelko-nginx-'));
  cleanups.push(async () => rmSync(dir, { recursive: true, force: true }));
  const port = await freePort();
  writeFileSync(path.join(dir, 'nginx.conf'), nginxConf(dir, port, upstreamUrl, table));
  const child = spawn(
    nginx,
    ['-p', dir, '-e', path.join(dir, 'error.log'), '-c', path.join(dir, 'nginx.conf')],
    { stdio: 'ignore' },
  );
  cleanups.push(started(child, 'nginx').stop);
  await waitForPort(port);
  return { url: `http://127.0.0.1:${port}`, hitHeader: ['x-cache-status', 'HIT'] };
}

async function startRelay(root, servicesMain, upstreamUrl, redisUrl, cleanups) {
  const port = await freePort();
  const child = spawn(process.execPath, [servicesMain], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PELKO_LOG_LEVEL: 'warn',
      PELKO_UPSTREAM_URL: upstreamUrl,
      PELKO_UPSTREAM_KEY: KEY,
      PELKO_UPSTREAM_PER_MINUTE: '100000',
      PELKO_RELAY_FRESHNESS_SCALE: String(SCALE),
      ...(redisUrl ? { REDIS_URL: redisUrl } : {}),
    },
    stdio: 'ignore',
  });
  cleanups.push(started(child, 'relay').stop);
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(`${url}/metrics`);
  return { url, hitHeader: ['x-relay-cache', 'hit'] };
}

/** What every phone asks and when (simulated seconds, spread evenly over the phones). */
function schedule(liveIds, league, season) {
  const asks = [];
  for (let phone = 0; phone < PHONES; phone++) {
    const spread = phone / PHONES;
    for (let at = spread * POLL_S; at < SIM_SECONDS; at += POLL_S)
      asks.push({ at, phone, path: LIVE });
    // Ten phones in a row open the same match, so that each instance gets every match's details
    // (by `phone % n`, with two instances, each match would be asked of one only).
    const id = liveIds[Math.floor(phone / 10) % liveIds.length];
    const opens = ((phone * 7) % SIM_SECONDS) + spread;
    for (const p of [
      `fixtures?id=${id}`,
      `fixtures/events?fixture=${id}`,
      `fixtures/statistics?fixture=${id}`,
      `fixtures/lineups?fixture=${id}`,
      `standings?league=${league}&season=${season}`,
    ])
      asks.push({ at: opens, phone, path: p });
  }
  for (let phone = 0; phone < PHONES; phone++)
    for (let at = SIM_SECONDS + (phone / PHONES) * POLL_S; at < SIM_SECONDS + AFTER_S; at += POLL_S)
      asks.push({ at, phone, path: LIVE, after: true });
  return asks.sort((a, b) => a.at - b.at);
}

/** Sends each ask at its real moment to every set-up (its instances in turn, by phone). */
async function drive(asks, setups, start) {
  const pending = [];
  let next = 0;
  while (next < asks.length) {
    const now = performance.now();
    while (next < asks.length && start + asks[next].at * SCALE * 1000 <= now) {
      const ask = asks[next++];
      const sentAt = Date.now();
      for (const setup of setups) {
        const target = setup.targets[ask.phone % setup.targets.length];
        const answered = get(target.agent, `${target.url}/football/${ask.path}`).then((a) =>
          setup.record(ask, sentAt, a),
        );
        pending.push(answered);
      }
    }
    if (next < asks.length)
      await sleep(Math.max(0, start + asks[next].at * SCALE * 1000 - performance.now()));
  }
  await Promise.all(pending);
}

/** The fewest calls: per answer, a call at each request past the window the last call opened. */
function minimumCalls(sentAtByPath, table) {
  let calls = 0;
  for (const [p, times] of sentAtByPath) {
    const endpoint = p.split('?')[0];
    const windowMs = (table.byEndpoint.get(endpoint) ?? table.other) * 1000;
    let until = -Infinity;
    for (const t of times.sort((a, b) => a - b)) {
      if (t <= until) continue;
      calls++;
      until = t + windowMs;
    }
  }
  return calls;
}

/** Answers marked as hits per second, `CONNECTIONS` keep-alive connections over worker threads. */
async function hitsPerSecond(target, p) {
  const code = `
    const { parentPort, workerData } = require('node:worker_threads');
    const http = require('node:http');
    const { url, headers, connections, ms, hitHeader } = workerData;
    const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
    let hits = 0, others = 0, counting = false, open = true;
    const once = () => new Promise((resolve) => {
      const request = http.get(url, { agent, headers }, (response) => {
        response.resume();
        response.on('end', () => {
          if (counting) response.headers[hitHeader[0]] === hitHeader[1] ? hits++ : others++;
          resolve();
        });
      });
      request.on('error', () => { if (counting) others++; resolve(); });
    });
    const loop = async () => { while (open) await once(); };
    const loops = Array.from({ length: connections }, loop);
    setTimeout(() => { counting = true; }, 500);
    setTimeout(() => { counting = false; open = false; }, 500 + ms);
    Promise.all(loops).then(() => { agent.destroy(); parentPort.postMessage({ hits, others }); });
  `;
  const results = await Promise.all(
    Array.from(
      { length: THREADS },
      () =>
        new Promise((resolve, reject) => {
          const worker = new Worker(code, {
            eval: true,
            workerData: {
              url: `${target.url}/football/${p}`,
              headers: HEADERS,
              connections: CONNECTIONS / THREADS,
              ms: HAMMER_MS,
              hitHeader: target.hitHeader,
            },
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const hits = results.reduce((sum, r) => sum + r.hits, 0);
  return hits / (HAMMER_MS / 1000);
}

function setup(name, targets, fake) {
  const sent = new Map();
  const state = { name, targets, fake, sent, failed: 0, laterRefusals: 0, refusedAt: undefined };
  state.record = (ask, sentAt, answer) => {
    if (answer.status !== 200) state.failed++;
    if (!ask.after) {
      const times = sent.get(ask.path) ?? [];
      times.push(sentAt);
      sent.set(ask.path, times);
    } else if (answer.refused && state.refusedAt !== undefined && sentAt > state.refusedAt)
      state.laterRefusals++;
  };
  return state;
}

/** From now on, the next call for the live list is refused for quota, once. */
function refuseOnce(state) {
  state.fake.rewrite = (text) => {
    if (state.refusedAt !== undefined) return text;
    const answer = JSON.parse(text);
    if (answer.get !== 'fixtures' || answer.parameters?.live === undefined) return text;
    state.refusedAt = Date.now();
    return JSON.stringify({
      ...answer,
      errors: { rateLimit: 'Too many requests. Try again later.' },
      results: 0,
      response: [],
    });
  };
}

const within = (name, value, minimum) => {
  const tolerance = Math.max(3, Math.ceil(minimum * 0.02));
  const text = `${name}: ${value} calls`;
  return Math.abs(value - minimum) <= tolerance
    ? `${text} ok`
    : `${text} MISS (goal: ${minimum} calls, within ${tolerance})`;
};

export async function measure({ root, appDir }) {
  const nginx = nginxPath();
  if (!nginx) return ['relay_vs_nginx: skipped (nginx is not installed: apt-get install nginx)'];
  if (!has('redis-server'))
    return [
      'relay_vs_nginx: skipped (redis-server is not installed: apt-get install redis-server)',
    ];

  const here = import.meta.url;
  const { startFakeUpstream } = await tsImport('../../services/relay/fakeUpstream.ts', here);
  const { startRedisServer } = await tsImport('../../services/relay/redisServer.ts', here);
  const freshness = await tsImport('../../services/relay/freshness.ts', here);
  const table = windows(freshness);
  const servicesMain = path.join(appDir, '..', 'services', 'main.mjs');

  const cleanups = [];
  const agents = [];
  try {
    const fakes = [];
    for (let i = 0; i < 4; i++) {
      const fake = await startFakeUpstream(KEY);
      cleanups.push(() => fake.close());
      // Calls enough for the day and the minute, so that only the caches decide what is asked.
      fake.quota = { dayLimit: 1_000_000, dayRemaining: 1_000_000, minuteLimit: 1_000_000 };
      fakes.push(fake);
    }
    const redis = await startRedisServer();
    cleanups.push(() => redis.stop());

    const targets = async (count, start) => {
      const list = [];
      for (let i = 0; i < count; i++) {
        const target = await start();
        target.agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
        agents.push(target.agent);
        list.push(target);
      }
      return list;
    };
    const relay = (fake, redisUrl) => () =>
      startRelay(root, servicesMain, fake.url, redisUrl, cleanups);
    const proxy = (fake) => () => startNginx(nginx, fake.url, table, cleanups);
    const setups = [
      setup('relay_x1', await targets(1, relay(fakes[0])), fakes[0]),
      setup('relay_x2', await targets(2, relay(fakes[1], redis.url)), fakes[1]),
      setup('nginx_x1', await targets(1, proxy(fakes[2])), fakes[2]),
      setup('nginx_x2', await targets(2, proxy(fakes[3])), fakes[3]),
    ];

    const live = await (
      await fetch(`${fakes[0].url}/${LIVE}`, { headers: { 'x-apisports-key': KEY } })
    ).json();
    // Matches that stay live through the run, so that their answers keep their live windows.
    const running = live.response.filter(
      (m) => m.fixture.status.short === 'HT' || (m.fixture.status.elapsed ?? 90) < 80,
    );
    if (running.length === 0) return ['relay_vs_nginx: skipped (no match under way to open)'];
    const asks = schedule(
      running.map((m) => m.fixture.id),
      running[0].league.id,
      running[0].league.season,
    );

    await drive(
      asks.filter((a) => !a.after),
      setups,
      performance.now() + 500,
    );
    const lines = [];
    for (const s of setups) {
      const calls = s.fake.calls.length;
      const minimum = minimumCalls(s.sent, table);
      lines.push(
        s.name.startsWith('relay')
          ? within(`${s.name}_upstream_calls`, calls, minimum)
          : `${s.name}_upstream_calls: ${calls} calls`,
        `${s.name}_minimum_calls: ${minimum} calls`,
      );
    }

    const hot = `standings?league=${running[0].league.id}&season=${running[0].league.season}`;
    // Turn about, so that the host's own ups and downs touch both alike; the ratio is the
    // median of each round's.
    const relayRuns = [];
    const nginxRuns = [];
    for (let i = 0; i < ROUNDS; i++) {
      relayRuns.push(await hitsPerSecond(setups[0].targets[0], hot));
      nginxRuns.push(await hitsPerSecond(setups[2].targets[0], hot));
    }
    const ratio = median(relayRuns.map((r, i) => r / nginxRuns[i]));

    for (const s of setups) refuseOnce(s);
    const after = asks.filter((a) => a.after).map((a) => ({ ...a, at: a.at - SIM_SECONDS }));
    await drive(after, setups, performance.now() + 200);
    for (const s of setups) {
      const name = `${s.name}_error_answers_from_cache`;
      if (s.refusedAt === undefined) lines.push(`${name}: unmeasured (no refusal was given)`);
      else if (s.name.startsWith('relay'))
        lines.push(
          s.laterRefusals === 0
            ? `${name}: 0 answers ok`
            : `${name}: ${s.laterRefusals} answers MISS (goal: at most 0 answers)`,
        );
      else lines.push(`${name}: ${s.laterRefusals} answers`);
    }
    for (const s of setups)
      lines.push(
        s.failed === 0
          ? `${s.name}_failed_answers: 0 answers ok`
          : `${s.name}_failed_answers: ${s.failed} answers MISS (goal: at most 0 answers)`,
      );

    lines.push(
      `relay_x1_hits_per_second: ${Math.round(median(relayRuns))} req/s`,
      `nginx_x1_hits_per_second: ${Math.round(median(nginxRuns))} req/s`,
      ratio >= 0.5
        ? `relay_to_nginx_hits_ratio: ${ratio.toFixed(2)} x ok`
        : `relay_to_nginx_hits_ratio: ${ratio.toFixed(2)} x MISS (goal: at least 0.50 x)`,
    );
    return lines;
  } finally {
    for (const agent of agents) agent.destroy();
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
}
