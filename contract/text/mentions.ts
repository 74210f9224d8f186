/**
 * Mentions of members in a stored comment: one mark "@" per mention, the member's user id (24 hexadecimal
 * digits) right after it, and the list `id_user_tagged` with one entry per mark in the order of the marks.
 * The app writes and reads its comments in this form; the service finds the members a comment mentions
 * by the same marks.
 */
export const MARK = '@';

export interface MentionEntry {
  id_user: string;
  fullname: string;
}

export const NO_MENTION: MentionEntry = Object.freeze({ id_user: '', fullname: '' });

/** The positions of the marks in a text. */
export function marksOf(text: string): number[] {
  const out: number[] = [];
  for (let i = text.indexOf(MARK); i !== -1; i = text.indexOf(MARK, i + 1)) out.push(i);
  return out;
}

const entryOf = (e: unknown): MentionEntry => {
  const r = (e ?? {}) as Partial<MentionEntry>;
  return {
    id_user: typeof r.id_user === 'string' ? r.id_user : '',
    fullname: typeof r.fullname === 'string' ? r.fullname : '',
  };
};

/** The list with exactly one entry per mark of `text`: missing entries are empty, extra ones dropped. */
export const alignedEntries = (text: string, entries: readonly unknown[]): MentionEntry[] =>
  marksOf(text).map((_, k) => entryOf(entries[k]));

export interface MentionText {
  text: string;
  entries: MentionEntry[];
}

/**
 * The text to send: each mention's full name, standing right after its mark, written as the member's id.
 * An entry whose name no longer follows its mark (the name was changed) is sent as no mention.
 */
export function toStored(text: string, entries: readonly unknown[]): MentionText {
  let t = text;
  const out: MentionEntry[] = [];
  entries.forEach((raw, k) => {
    const entry = entryOf(raw);
    if (entry.fullname === '') return void out.push(entry);
    const at = marksOf(t)[k];
    if (at === undefined || entry.id_user === '' || !t.startsWith(entry.fullname, at + 1)) {
      return void out.push(NO_MENTION);
    }
    t = t.slice(0, at + 1) + entry.id_user + t.slice(at + 1 + entry.fullname.length);
    out.push(entry);
  });
  return { text: t, entries: out };
}

/** The text to edit: each mention's id, at its first place after a mark, written as the member's name. */
export function toDisplay(comment: { content?: unknown; id_user_tagged?: unknown }): MentionText {
  let t = typeof comment.content === 'string' ? comment.content : '';
  const tagged = Array.isArray(comment.id_user_tagged) ? comment.id_user_tagged : [];
  for (const raw of tagged) {
    const entry = entryOf(raw);
    if (entry.id_user === '') continue;
    const needle = MARK + entry.id_user;
    const at = t.indexOf(needle);
    if (at !== -1) t = t.slice(0, at + 1) + entry.fullname + t.slice(at + needle.length);
  }
  return { text: t, entries: alignedEntries(t, tagged) };
}
