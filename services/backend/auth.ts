import { hash, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => hash('sha256', text, 'buffer');

/**
 * Whether a "token" header equals the expected token. Both sides are hashed first, so the
 * comparison takes the same time whatever the length or the first differing character; a header
 * sent twice (an array) never matches.
 */
export function tokenMatches(header: string | string[] | undefined, expected: string): boolean {
  if (typeof header !== 'string') return false;
  return timingSafeEqual(digest(header), expectedDigest(expected));
}

/** The expected token's hash, worked out once: every request of the process compares with it. */
const expectedDigests = new Map<string, Buffer>();
function expectedDigest(expected: string): Buffer {
  let hashed = expectedDigests.get(expected);
  if (!hashed) {
    hashed = digest(expected);
    if (expectedDigests.size < 16) expectedDigests.set(expected, hashed);
  }
  return hashed;
}
