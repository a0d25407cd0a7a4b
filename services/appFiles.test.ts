/**
 * How the built app's files are sent: compressed as the request accepts (from the copies the build
 * writes beside them), kept a year when their name carries their content's hash, checked again on
 * each use otherwise (the page, pictures at fixed paths). Sent over a real socket, so the bytes and
 * headers are the ones a browser gets.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress.mjs';
import { TOKEN, testServices } from './backend/backendTestKit';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http because it leaves the body compressed, so the tests can see the coding and the
 * size that were sent. Any status resolves, 404 included; only a connection or stream error
 * rejects.
 */
function get(port: number, url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request({ host: '127.0.0.1', port, path: url, headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(chunks),
        }),
      );
      answer.on('error', reject);
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** The body as sent before its content coding. */
function decoded(answer: Answer): string {
  // A body with no coding, or one other than br and gzip, is read as plain text.
  const coding = answer.headers['content-encoding'];
  if (coding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (coding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

/**
 * Two hundred equal lines make about 6600 characters that compress very well, which the size check
 * on the compressed answers relies on.
 */
const script = `export function main() {\n${'  console.log("Pelko Football");\n'.repeat(200)}}\n`;
const page = `<!doctype html><html><head><title>Pelko</title>${'<meta name="x" content="y">'.repeat(20)}</head><body><div id="root"></div></body></html>`;
const HASHED = '/assets/start-Cw99CrRY.js';
/**
 * 31536000 seconds are 365 days of 86400 seconds.
 */
const YEAR = 'public, max-age=31536000, immutable';

describe('the built app’s files', () => {
  let app: FastifyInstance;
  let port: number;
  let appDir: string;
  let written: string[];
  beforeAll(async () => {
    appDir = mkdtempSync(path.join(tmpdir(), 'pelko-built-'));
    mkdirSync(path.join(appDir, 'assets', 'images'), { recursive: true });
    writeFileSync(path.join(appDir, 'index.html'), page);
    writeFileSync(path.join(appDir, HASHED), script);
    // A picture at a fixed path, already compressed: no copies are made of it.
    writeFileSync(path.join(appDir, 'assets', 'images', 'vs.png'), Buffer.alloc(2048, 7));
    // The files and their copies are written before the services start, so they are in place
    // whenever the server looks at the folder.
    written = precompressDir(appDir);
    app = await testServices({ appDir });
    // Port 0 asks the system for any free port, so parallel runs do not collide; the real number
    // is read from the server afterwards.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    // The server is closed first, so that nothing is serving from the folder when it is removed.
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it('has compressed copies written beside the page and the script, none beside the picture', () => {
    // Sorted because the order in which the copies are written does not matter here.
    expect([...written].sort()).toEqual([
      'assets/start-Cw99CrRY.js.br',
      'assets/start-Cw99CrRY.js.gz',
      'index.html.br',
      'index.html.gz',
    ]);
  });

  // Each row is the request's header and the coding expected back. With "gzip, deflate, br" the
  // answer is br although it is named last; the last row sends no header at all.
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])(
    'sends the hashed script for Accept-Encoding %j as %j, kept a year',
    async (accept, coding) => {
      // The header is left out, not set to undefined, because Node refuses an undefined header
      // value.
      const answer = await get(
        port,
        HASHED,
        accept === undefined ? {} : { 'accept-encoding': accept },
      );
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(coding);
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers['cache-control']).toBe(YEAR);
      // Expected on the uncompressed answers too: without it a shared cache could hand a br body
      // to a client that asked for none.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(answer)).toBe(script);
      // Compares bytes with characters, which is fair because the script is plain ASCII.
      // Uncompressed rows skip it.
      if (coding) expect(answer.body.length).toBeLessThan(script.length / 4);
    },
  );

  // The last two addresses have no file in the folder; they still get the page, so a screen of the
  // app can be opened directly by its address.
  it.each(['/', '/index.html', '/matches', '/matchDetails?id=3'])(
    'sends the page for %s compressed and checked again on each use',
    async (url) => {
      const answer = await get(port, url, { 'accept-encoding': 'gzip, br' });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.headers['content-type']).toMatch(/html/);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(decoded(answer)).toBe(page);
    },
  );

  it('sends a picture at a fixed path as it is, checked again on each use', async () => {
    const answer = await get(port, '/assets/images/vs.png', { 'accept-encoding': 'gzip, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['cache-control']).toBe('no-cache');
    // The full 2048 bytes written in the set-up must arrive, so the body was not compressed
    // without a header saying so.
    expect(answer.body.length).toBe(2048);
  });

  // A missing script must answer 404, not the page as "/matches" does, and no-store keeps that
  // failure from being remembered for the address.
  it.each([
    ['an answer of the backend', '/api/app/news', { token: TOKEN }, 200],
    ['a missing hashed file', '/assets/start-Old00000.js', {}, 404],
  ])('keeps %s uncached', async (_label, url, headers, status) => {
    const answer = await get(port, url, { 'accept-encoding': 'gzip, br', ...headers });
    expect(answer.status).toBe(status);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});
