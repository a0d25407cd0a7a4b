/*
 * Checks what is left of outside HTML after sanitizing, compared as exact HTML text, and which
 * link addresses are accepted. The sanitizer passes each anchor's address through
 * `remoteLinkAddress`, so the link cases in the first group also exercise the rules pinned in the
 * last one.
 */
import { describe, expect, it } from 'vitest';
import { remoteLinkAddress, sanitizeRemoteHtml } from './remoteHtmlSanitizer';

describe('sanitizeRemoteHtml', () => {
  // Dropped elements end in one of two ways. A `div`, form or button loses its tags but keeps its
  // text, as in 'Covered' and 'Send'; styles, scripts, SVG, frames and media go with their
  // content. A link with a refused address is replaced by its child nodes, so its text stays.
  it.each([
    ['a style attribute', '<p style="color:red">Hi</p>', '<p>Hi</p>'],
    ['a style sheet', '<style>body{display:none}</style><p>Hi</p>', '<p>Hi</p>'],
    [
      'a block covering the screen',
      '<div style="position:fixed;inset:0;z-index:99;background:#000">Covered</div><p>Text</p>',
      'Covered<p>Text</p>',
    ],
    [
      'classes and ids',
      '<p class="x" id="close">Hi</p><span class="y">there</span>',
      '<p>Hi</p><span>there</span>',
    ],
    ['a remote picture', '<p>Hi<img src="http://tracker.example/pixel.gif"></p>', '<p>Hi</p>'],
    ['a picture with a handler', '<img src=x onerror="alert(1)">After', 'After'],
    ['a script link', '<a href="javascript:alert(1)">Run</a>', 'Run'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">Data</a>', 'Data'],
    ['a link into the app', '<a href="/main">Home</a>', 'Home'],
    [
      'a link to a new window',
      '<a target="_blank" href="http://pelko.example/notes" onclick="x()">Notes</a>',
      '<a href="http://pelko.example/notes" rel="noopener noreferrer">Notes</a>',
    ],
    ['a frame', '<iframe src="http://evil.example"></iframe><p>Hi</p>', '<p>Hi</p>'],
    ['SVG with a handler', '<svg onload="alert(1)"><text>Drawn</text></svg>Hi', 'Hi'],
    [
      'a form',
      '<form action="http://evil.example"><input name="pin"><button>Send</button></form>',
      'Send',
    ],
    [
      'media',
      '<video src="http://x.example/v.mp4">No video</video><audio src="a.mp3"></audio>Hi',
      'Hi',
    ],
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    [
      'a link address on another element',
      '<span href="http://pelko.example">Hi</span>',
      '<span>Hi</span>',
    ],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeRemoteHtml(html)).toBe(expected);
  });

  it('keeps text-level markup as it is', () => {
    const html =
      '<h3>What is new</h3><p>New <b>season</b> <strong>data</strong>, <i>faster</i> <em>cards</em> and <u>fixes</u>.<br>More soon.</p>' +
      '<ul><li>One</li></ul><ol><li>Two</li></ol>';
    // The output is read back from `innerHTML`, so the input has to be written the way the DOM
    // serializes it: `<br>`, for example, not `<br/>`.
    expect(sanitizeRemoteHtml(html)).toBe(html);
  });

  it.each([
    ['https://pelko.example/notes', 'https://pelko.example/notes'],
    ['  HTTP://Pelko.example ', 'http://pelko.example/'],
    ['mailto:help@pelko.example', 'mailto:help@pelko.example'],
  ])('keeps a link to %j as a link to %s', (href, address) => {
    expect(sanitizeRemoteHtml(`<a href="${href}">Link</a>`)).toBe(
      `<a href="${address}" rel="noopener noreferrer">Link</a>`,
    );
  });
});

describe('remoteLinkAddress', () => {
  it.each([
    ['https://pelko.example/a?b=1', 'https://pelko.example/a?b=1'],
    ['mailto:x@pelko.example', 'mailto:x@pelko.example'],
    ['market://details?id=app', null],
    ['javascript:alert(1)', null],
    ['/relative', null],
    ['https://', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (href, address) => {
    expect(remoteLinkAddress(href)).toBe(address);
  });
});
