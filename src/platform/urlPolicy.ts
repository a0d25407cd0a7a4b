/**
 * Which addresses the app may hand to a browser or another app. Addresses come from the remote
 * settings, which are outside input: only web pages, mail and store links pass, so a
 * `javascript:` or `data:` address can never run in the app's window.
 */
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'market:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

function parse(url: string, schemes: ReadonlySet<string>): string | null {
  const text = url.trim();
  if (text === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  if (!schemes.has(parsed.protocol)) return null;
  if (WEB_SCHEMES.has(parsed.protocol) && parsed.hostname === '') return null;
  return parsed.href;
}

/** The normalised address when it may be opened by the platform's default handler, else null. */
export function externalUrl(url: string): string | null {
  return parse(url, EXTERNAL_SCHEMES);
}

/** The normalised address when it may be shown in an in-app browser (web pages only), else null. */
export function webPageUrl(url: string): string | null {
  return parse(url, WEB_SCHEMES);
}
