/*
 * Checks that request headers reserved by the browser are filtered out by name, whatever their
 * case, while the others keep their values and order.
 */
import { describe, expect, it } from 'vitest';
import { sendableHeaders } from './attachStream';

describe('sendableHeaders', () => {
  // Sec-Fetch-Mode and Proxy-Authorization are caught by their prefixes, the other refused names
  // by full match.
  it('keeps what a page may send and leaves out what the browser refuses', () => {
    expect(
      sendableHeaders({
        'X-Pelko-Stream': 'demo',
        Authorization: 'Bearer t',
        'User-Agent': 'Pelko',
        Referer: 'https://pelko.example/',
        origin: 'https://pelko.example',
        Cookie: 'a=b',
        'Sec-Fetch-Mode': 'cors',
        'Proxy-Authorization': 'x',
        Host: 'example',
      }),
    ).toEqual([
      ['X-Pelko-Stream', 'demo'],
      ['Authorization', 'Bearer t'],
      ['User-Agent', 'Pelko'],
    ]);
  });
});
