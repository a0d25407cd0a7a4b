// The services under load: 200 connections opened at once, each asking again as soon as its
// answer is in, for the live list, today's day list and a picture (a team logo taken from a
// football answer). Per address: the slowest answer and the 95th percentile, the connections'
// first answers included. A busy Node process takes one new connection per turn of its event
// loop, so each millisecond of work per request keeps the last of 200 new connections waiting
// for the work of all those already taken: these figures show that wait too.
import http from 'node:http';

const CONNECTIONS = 200;
const REQUESTS_PER_CONNECTION = 25;
const TIMEOUT_MS = 30_000;
const FOOTBALL = {
  token: process.env.PELKO_FOOTBALL_TOKEN ?? 'pelko-demo-football-key',
  ex: '60',
};

/** One GET on the agent's connections: its time in ms, its status and its body's length. */
function timedGet(agent, url, headers) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const request = http.get(url, { agent, headers, timeout: TIMEOUT_MS }, (response) => {
      let bytes = 0;
      response.on('data', (chunk) => (bytes += chunk.length));
      response.on('end', () =>
        resolve({ ms: performance.now() - start, status: response.statusCode, bytes }),
      );
      response.on('error', reject);
    });
    request.on('timeout', () => request.destroy(new Error(`no answer within ${TIMEOUT_MS} ms`)));
    request.on('error', reject);
  });
}

/** Latencies of every request of `CONNECTIONS` connections asking `url` in turn, sorted. */
async function underLoad(url, headers) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const times = [];
  try {
    await Promise.all(
      Array.from({ length: CONNECTIONS }, async () => {
        for (let i = 0; i < REQUESTS_PER_CONNECTION; i++) {
          const { ms, status, bytes } = await timedGet(agent, url, headers);
          if (status !== 200 || bytes === 0)
            throw new Error(`${url} answered ${status} with ${bytes} bytes`);
          times.push(ms);
        }
      }),
    );
  } finally {
    agent.destroy();
  }
  return times.sort((a, b) => a - b);
}

async function footballJson(baseUrl, path) {
  const response = await fetch(`${baseUrl}${path}`, { headers: FOOTBALL });
  const body = await response.json();
  if (!response.ok || !Array.isArray(body.errors) || !Array.isArray(body.response))
    throw new Error(`${path} answered ${response.status}: ${JSON.stringify(body.errors)}`);
  return body;
}

export async function measure({ baseUrl }) {
  const today = new Date().toISOString().slice(0, 10);
  const live = await footballJson(baseUrl, '/football/fixtures?live=all');
  const logo = live.response[0]?.teams?.home?.logo;
  if (!logo) throw new Error('the live list has no team logo to ask for');
  const targets = [
    ['live_list', '/football/fixtures?live=all', FOOTBALL],
    ['day_list', `/football/fixtures?date=${today}`, FOOTBALL],
    // The address may start with the public URL; the path is asked of this server.
    ['picture', new URL(logo).pathname, {}],
  ];
  const lines = [];
  for (const [name, path, headers] of targets) {
    const times = await underLoad(`${baseUrl}${path}`, headers);
    const p95 = times[Math.ceil(times.length * 0.95) - 1];
    lines.push(`services_200_connections_worst_${name}: ${Math.round(times.at(-1))} ms`);
    lines.push(`services_200_connections_p95_${name}: ${Math.round(p95)} ms`);
  }
  return lines;
}
