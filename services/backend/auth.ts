import { hash, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => hash('sha256', text, 'buffer');

/**
 * Whether a "token" header equals the expected token. Both sides are hashed first, so the
 * comparison takes the same time whatever the length or the first differing character; a header
 * sent twice (an array) never matches.
 */
export function tokenMatches(header: string | string[] | undefined, expected: string): boolean {
  if (typeof header !== 'string') return false;
  const known = matched.get(expected);
  if (known?.has(header)) return true;
  if (!timingSafeEqual(digest(header), expectedDigest(expected))) return false;
  if (known) {
    if (known.size < 4) known.add(header);
  } else if (matched.size < 16) matched.set(expected, new Set([header]));
  return true;
}

/**
 * Header values already found to match, by expected token: the same token sent again needs no
 * hashing. A set finds a string by its hash and compares contents only on equal hashes, so a
 * guess close to the token takes no longer to refuse than any other.
 */
const matched = new Map<string, Set<string>>();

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
