/**
 * What every request to the services carries, what the settings request is, and when two
 * requests are the same one. Imports nothing: the build's configuration reads it too (through
 * `pageAsk`), to write the page's own settings request.
 */

/** Headers every request carries, under its own. */
export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

/** The backend's settings: its path, and its headers beside the backend's token. */
export const SETTINGS_PATH = '/api/app/general-info';
export const SETTINGS_HEADERS: Readonly<Record<string, string>> = { plt: 'android' };

/** One text for a request's address and headers, whatever the headers' order. */
export const requestKey = (url: string, headers: Readonly<Record<string, string>>): string =>
  `${url}\n${JSON.stringify(Object.entries(headers).sort())}`;
