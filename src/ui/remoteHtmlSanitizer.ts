/**
 * HTML that comes from outside (an update's description in the remote settings) reduced to
 * text-level markup before it is drawn: paragraphs, line breaks, bold, italic, underline, lists,
 * headings, spans and links. Nothing else survives: no attribute but a link's address (so no
 * `style`, `class`, `id`, `target` or handler), no pictures or media, no forms, frames, SVG or
 * style sheets. The text inside a dropped element stays, except inside those that hold no
 * readable text (scripts, styles, SVG, frames, media).
 *
 * A link keeps only an absolute http(s) or mailto address; any other link becomes its text.
 * The address is never followed by the browser: `RemoteHtml` hands it to its caller.
 */
import DOMPurify from 'dompurify';

const TEXT_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'span',
  'a',
];
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/** The normalised address of a remote link when it may be offered at all, else null. */
export function remoteLinkAddress(href: string | null): string | null {
  const text = href?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // A relative address would lead into the app itself.
    return null;
  }
  if (!LINK_SCHEMES.has(url.protocol)) return null;
  if (url.protocol !== 'mailto:' && url.hostname === '') return null;
  return url.href;
}

/** `html` with only text-level markup left (see above), as HTML text. */
export function sanitizeRemoteHtml(html: string): string {
  if (html.trim() === '') return '';
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const element of fragment.querySelectorAll('[href]')) {
    if (element.localName !== 'a') element.removeAttribute('href');
  }
  for (const anchor of fragment.querySelectorAll('a')) {
    const address = remoteLinkAddress(anchor.getAttribute('href'));
    if (address === null) {
      anchor.replaceWith(...anchor.childNodes);
      continue;
    }
    anchor.setAttribute('href', address);
    // Should the browser ever open it itself (a long press's "open in new tab"), it gets no
    // handle on the app's window.
    anchor.setAttribute('rel', 'noopener noreferrer');
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
