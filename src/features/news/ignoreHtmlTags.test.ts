/*
 * Checks the text that `ignoreHtmlTags` makes of article HTML: a table compares exact results for
 * markup, line breaks and character references, and a separate test makes sure that script code in
 * the input is not run.
 */
import { describe, expect, it } from 'vitest';
import { ignoreHtmlTags } from './ignoreHtmlTags';

describe('ignoreHtmlTags', () => {
  // Each row holds the case name, the HTML and the exact text. "Rock &amp;amp; roll" shows the two
  // parses: the first leaves "Rock &amp; roll", the second "Rock & roll".
  it.each([
    ['markup escaped once', '&lt;b&gt;Final&lt;/b&gt; score', 'Final score'],
    ['two paragraphs, one line break between them', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['text after a paragraph', 'Lead<p>One</p>end.', 'Lead\nOne\nend.'],
    [
      'headings, lists and breaks',
      '<h2>Title</h2><ul><li>a</li><li>b</li></ul>x<br>y',
      'Title\na\nb\nx\ny',
    ],
    ['inline markup inside a paragraph', '<p>A <b>bold</b> move</p>', 'A bold move'],
    ['nested blocks, one break', '<div><p>One</p></div><div><p>Two</p></div>', 'One\nTwo'],
    ['escaped paragraphs', '&lt;p&gt;One&lt;/p&gt;&lt;p&gt;Two&lt;/p&gt;', 'One\nTwo'],
    ['an escaped paragraph', '&lt;p&gt;Goal&lt;/p&gt;', 'Goal'],
    ['a reference escaped once', 'Rock &amp;amp; roll', 'Rock & roll'],
    ['a numeric reference escaped once', 'Rovers&amp;#39; switch', "Rovers' switch"],
    ['named references', 'Serie&nbsp;A &ndash; 3&ndash;2', 'Serie\u00a0A \u2013 3\u20132'],
    ['line breaks of the source', '<p>One</p>\n<p>Two</p>', 'One\nTwo'],
    ['plain text', 'Just words', 'Just words'],
    ['the empty text', '', ''],
    ['a head outside the body', '<html><head><title>T</title></head><body>B</body></html>', 'B'],
  ])('reads %s', (_, html, expected) => {
    expect(ignoreHtmlTags(html)).toBe(expected);
  });

  it('keeps scripts and handlers as inert text, never running them', () => {
    const ran: string[] = [];
    // Every script and handler in the input calls this global, so a call that ran would leave its
    // number in `ran`.
    (globalThis as { pelkoRan?: (s: string) => void }).pelkoRan = (s) => ran.push(s);
    const text = ignoreHtmlTags(
      '&lt;img src=x onerror="pelkoRan(1)"&gt;&lt;script&gt;pelkoRan(2)&lt;/script&gt;<script>pelkoRan(3)</script>After',
    );
    expect(ran).toEqual([]);
    // Only "After" is looked for, because the code inside the script elements also stays in the
    // result as text.
    expect(text).toContain('After');
    expect(text).not.toContain('<img');
  });
});
