/**
 * The article's HTML as plain text. The text passes the HTML parser twice: once as a whole
 * document (taking the body's text), then as a fragment, so markup that the source escaped once
 * is dropped too and character references are decoded twice. Both parses happen in inert
 * documents: nothing is run or loaded, and the result is only ever shown as text.
 *
 * Where a block element (a paragraph, a heading, a list item…) starts or ends, and at a `<br>`,
 * the text keeps a line break, so paragraphs do not run together; the screen draws the breaks.
 */
export function ignoreHtmlTags(html: string): string {
  const parser = new DOMParser();
  const document = parser.parseFromString(html, 'text/html');
  const bodyText = document.body ? textWithBreaks(document.body) : '';
  const template = document.createElement('template');
  template.innerHTML = bodyText;
  return textWithBreaks(template.content);
}

const blockElements = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TR',
  'UL',
]);

/** The text of `root`, with one line break wherever blocks meet and at each `<br>`. */
function textWithBreaks(root: Node): string {
  let text = '';
  let breakDue = false;
  const add = (part: string) => {
    if (part === '') return;
    if (breakDue && text !== '' && !text.endsWith('\n') && !part.startsWith('\n')) text += '\n';
    breakDue = false;
    text += part;
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
      add(node.nodeValue ?? '');
      return;
    }
    if (node.nodeName === 'BR') {
      breakDue = false;
      text += '\n';
      return;
    }
    const block = blockElements.has(node.nodeName);
    if (block) breakDue = true;
    node.childNodes.forEach(walk);
    if (block) breakDue = true;
  };
  root.childNodes.forEach(walk);
  return text;
}
