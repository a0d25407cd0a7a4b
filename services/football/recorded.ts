/**
 * Recorded answers of the football service, served in place of the generated world.
 *
 * The folder named by PELKO_DATA_DIR is searched recursively for `*.json` files. Each file is one
 * complete answer as the service gave it; its own "get" and "parameters" say which request it
 * answers, so files can be named and grouped freely. A request matches a file when its endpoint
 * equals "get" and its query holds exactly the recorded parameters (same names, same text values,
 * order free). The file's text is sent as it is, so numbers keep their written form ("7.0").
 * Files that are not such an answer are skipped with a warning; of two files answering the same
 * request, the one whose path sorts first wins.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type RecordedAnswers = (
  endpoint: string,
  query: Record<string, string>,
) => string | undefined;

/** The key under which an answer is kept: endpoint plus the sorted query. */
export function answerKey(endpoint: string, query: Record<string, string>): string {
  const params = Object.keys(query)
    .sort()
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(query[name] ?? '')}`);
  return `${endpoint.replace(/^\/+|\/+$/g, '')}?${params.join('&')}`;
}

function jsonFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsonFiles(full));
    else if (entry.isFile() && entry.name.endsWith('.json')) found.push(full);
  }
  return found.sort();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request a recorded body answers, or undefined when the body is not a service answer. */
function requestOf(body: unknown): { endpoint: string; query: Record<string, string> } | undefined {
  if (!isRecord(body) || typeof body.get !== 'string' || !('response' in body)) return undefined;
  const { parameters } = body;
  if (Array.isArray(parameters) && parameters.length === 0)
    return { endpoint: body.get, query: {} };
  if (!isRecord(parameters)) return undefined;
  const query: Record<string, string> = {};
  for (const [name, value] of Object.entries(parameters)) {
    if (typeof value !== 'string') return undefined;
    query[name] = value;
  }
  return { endpoint: body.get, query };
}

function loadIndex(dir: string, warn: (message: string) => void): Map<string, string> {
  const index = new Map<string, string>();
  for (const file of jsonFiles(dir)) {
    const text = readFileSync(file, 'utf8').replace(/^\uFEFF/, '');
    let request: ReturnType<typeof requestOf>;
    try {
      request = requestOf(JSON.parse(text));
    } catch {
      request = undefined;
    }
    if (!request) {
      warn(`recorded answers: ${file} is not an answer of the football service; skipped`);
      continue;
    }
    const key = answerKey(request.endpoint, request.query);
    if (!index.has(key)) index.set(key, text);
  }
  return index;
}

/**
 * A lookup over the recorded answers in `dataDir` (read once, on the first lookup), or a lookup
 * that never matches when no folder is set.
 */
export function createRecordedAnswers(
  dataDir: string | undefined,
  warn: (message: string) => void = (message) => console.warn(message),
): RecordedAnswers {
  if (!dataDir) return () => undefined;
  let index: Map<string, string> | undefined;
  return (endpoint, query) => {
    index ??= loadIndex(dataDir, warn);
    return index.get(answerKey(endpoint, query));
  };
}
