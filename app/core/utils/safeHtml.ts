/**
 * HTML written by members (comments) or by the service (activity logs, notifications) made safe to draw.
 * Only paragraphs, line breaks, bold, italic and links are kept as markup, each without any attribute but
 * a link's address, and a link only to a web address the app opens (https, or http on a loopback host);
 * every other tag is shown as the text it was written as, so nothing can run, load a picture or open
 * another kind of address. The tags kept are balanced: an unclosed one is closed, a stray closing one is
 * dropped.
 *
 * Two options narrow or mark it further: `linkRoot` keeps only the links to that address's host (the
 * service's own), and `highlight` marks a bold whose style is exactly the service's highlight as
 * `<b class="highlight">`, for the view to draw in the primary colour.
 *
 * The result is built here tag by tag: no markup of the input reaches it except what these rules write.
 */
import { HIGHLIGHT_STYLE } from '../../../contract/kinds/notificationTypes';
import { isLinkOnHost, isWebLink } from './safeLink';

/** The tags that stay markup; "a" only with a web address. */
const KEPT = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'a']);

/** A tag as written: "<name …>", "</name>" or "<name/>"; attributes are read only for links. */
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)(\s[^<>]*)?\/?>/y;
const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;
const STYLE = /(?:^|\s)style\s*=\s*(?:"([^"]*)"|'([^']*)')/i;

/** The one style of a bold that is drawn highlighted, and the class that marks it in the result. */
export const HIGHLIGHT = { style: HIGHLIGHT_STYLE, className: 'highlight' } as const;
const ENTITY = /&(#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});/iy;

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** The characters behind the entities of an attribute's value (those a browser would read there). */
function decodeEntities(value: string): string {
  return value.replace(/&(#\d{1,7}|#x[0-9a-f]{1,6}|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] !== '#') return NAMED[body.toLowerCase()] ?? whole;
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
  });
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The web address of a link's attributes, or null when it has none the app would open. */
function linkOf(attributes: string | undefined, root: string | undefined): string | null {
  const m = HREF.exec(attributes ?? '');
  if (!m) return null;
  const href = decodeEntities(m[1] ?? m[2] ?? m[3] ?? '').trim();
  if (root !== undefined) return isLinkOnHost(href, root) ? href : null;
  return isWebLink(href) ? href : null;
}

/** Whether a tag's attributes hold exactly the highlight style. */
function isHighlight(attributes: string | undefined): boolean {
  const m = STYLE.exec(attributes ?? '');
  return !!m && (m[1] ?? m[2]) === HIGHLIGHT.style;
}

export interface SafeHtmlOptions {
  /** Line breaks of the text drawn as line breaks (a comment's text); otherwise they are blanks, as in HTML. */
  lineBreaks?: boolean;
  /** Only links to this address's scheme, host and port are kept (the service's own pages). */
  linkRoot?: string;
  /** A bold in the highlight style is marked with the highlight class. */
  highlight?: boolean;
  /** Fewer tags to keep as markup (of those above); the others are shown as the text they were written as. */
  keep?: readonly string[];
}

/** The HTML to draw for `html` (anything that is not a text gives ""). */
export function safeHtml(html: unknown, options: SafeHtmlOptions = {}): string {
  const s = typeof html === 'string' ? html : '';
  // The tags open at this point; "a-" is a link that was left out, whose closing tag goes with it.
  const open: string[] = [];
  let out = '';

  /** Closes the open tags from position `at` of the stack on, innermost first. */
  const closeFrom = (at: number) => {
    while (open.length > at) {
      const t = open.pop()!;
      if (t !== 'a-') out += `</${t}>`;
    }
  };
  /** Closes the last open `name` and every tag inside it; nothing when it is not open. */
  const close = (name: string) => {
    let at = open.length - 1;
    while (at >= 0 && open[at] !== name && !(name === 'a' && open[at] === 'a-')) at--;
    if (at >= 0) closeFrom(at);
  };

  const tag = (closing: boolean, name: string, attributes: string | undefined) => {
    if (name === 'br') {
      if (!closing) out += '<br>';
      return;
    }
    if (closing) return close(name);
    if (name === 'a') {
      // A link inside a link ends the first one.
      close('a');
      const href = linkOf(attributes, options.linkRoot);
      open.push(href === null ? 'a-' : 'a');
      if (href !== null) out += `<a href="${escapeAttribute(href)}">`;
      return;
    }
    open.push(name);
    const marked = options.highlight && name === 'b' && isHighlight(attributes);
    out += marked ? `<b class="${HIGHLIGHT.className}">` : `<${name}>`;
  };

  let i = 0;
  while (i < s.length) {
    const c = s[i];
    if (c === '<') {
      TAG.lastIndex = i;
      const m = TAG.exec(s);
      const name = m?.[2].toLowerCase();
      if (m && name && KEPT.has(name) && (!options.keep || options.keep.includes(name))) {
        tag(m[1] === '/', name, m[3]);
        i = TAG.lastIndex;
        continue;
      }
      out += '&lt;';
    } else if (c === '&') {
      ENTITY.lastIndex = i;
      const m = ENTITY.exec(s);
      if (m) {
        out += m[0];
        i = ENTITY.lastIndex;
        continue;
      }
      out += '&amp;';
    } else if (c === '>') out += '&gt;';
    else if (c === '"') out += '&quot;';
    else if (c === '\n' && options.lineBreaks) out += '<br>';
    else out += c;
    i++;
  }
  closeFrom(0);
  return out;
}
