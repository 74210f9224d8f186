/**
 * A comment's stored text cut into the pieces it is drawn as: plain text, HTML text, and member tags. The
 * k-th mark "@" of the text belongs to the k-th entry of its mention list: the mark is a tag when the 24
 * characters after it are hexadecimal digits equal to that entry's member id; anything else is drawn as
 * written (the digits included).
 */
import { CommonUtils } from '../../../core/utils/CommonUtils';
import { MARK, marksOf } from '../../../../contract/text/mentions';

export type CommentPiece =
  | { kind: 'text'; text: string }
  /** `link`: the HTML holds a web address, drawn as a link */
  | { kind: 'html'; html: string; link: boolean }
  | { kind: 'tag'; label: string; userId: string };

const HEX_ID = /^[0-9a-fA-F]{24}$/;

/**
 * A text piece: blanks alone are plain text; any other text is HTML with its first web address as a link.
 * The blanks at its ends stay plain text, so that they are not lost in the HTML.
 */
function textPieces(text: string): CommentPiece[] {
  if (text === '') return [];
  if (text.trim() === '') return [{ kind: 'text', text }];
  const lead = /^\s*/.exec(text)![0];
  const trail = /\s*$/.exec(text)![0];
  const body = text.slice(lead.length, text.length - trail.length);
  const pieces: CommentPiece[] = [];
  if (lead) pieces.push({ kind: 'text', text: lead });
  pieces.push({
    kind: 'html',
    html: String(CommonUtils.wrapper_url_with_a_tag(body) || body),
    link: !!CommonUtils.check_is_url(body),
  });
  if (trail) pieces.push({ kind: 'text', text: trail });
  return pieces;
}

/**
 * The pieces of a comment's text. The text between two tags is one piece, whatever marks it holds, so that
 * a mark that is no mention (an e-mail address, a link) stays inside its text.
 */
export function commentPieces(content: unknown, tagged: unknown): CommentPiece[] {
  const c = typeof content === 'string' ? content : '';
  const list = Array.isArray(tagged) ? (tagged as { id_user?: unknown; fullname?: unknown }[]) : [];
  const pieces: CommentPiece[] = [];
  let from = 0;
  marksOf(c).forEach((at, k) => {
    const id = c.slice(at + 1, at + 25);
    const entry = list[k];
    if (!HEX_ID.test(id) || !entry || entry.id_user !== id) return;
    pieces.push(...textPieces(c.slice(from, at)));
    pieces.push({ kind: 'tag', label: MARK + String(entry.fullname ?? ''), userId: id });
    from = at + 25;
  });
  pieces.push(...textPieces(c.slice(from)));
  return pieces;
}
