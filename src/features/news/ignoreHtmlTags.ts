/**
 * The article's HTML as plain text. The text passes the HTML parser twice: once as a whole
 * document (taking the body's text), then as a fragment, so markup that the source escaped once
 * is dropped too and character references are decoded twice. Both parses happen in inert
 * documents: nothing is run or loaded, and the result is only ever shown as text.
 */
export function ignoreHtmlTags(html: string): string {
  const parser = new DOMParser();
  const document = parser.parseFromString(html, 'text/html');
  const bodyText = document.body?.textContent ?? '';
  const template = document.createElement('template');
  template.innerHTML = bodyText;
  return template.content.textContent ?? '';
}
