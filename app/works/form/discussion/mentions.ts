/**
 * Mentions of members in a comment. Beside the comment bar's text the form keeps the mention list: one
 * entry per mention mark "@" of the text, in the order of the marks, naming the member that mark mentions
 * (or nobody). A mark is a mention while the text right after it is that member's full name; when the
 * comment is sent, the name is written as the member's user id ("@" and 24 hexadecimal digits), and turned
 * back into the name when a comment is edited.
 *
 * Everything here is pure: the candidates a work offers, the chooser's filter, writing a chosen member into
 * the text and keeping the list in step with an edit of the text. The stored and shown forms are shared
 * with the service (contract/text/mentions.ts).
 */
import { foldText } from '../../../../contract/text/foldText';
import { keywordPattern } from '../../../core/utils/pickerKeyword';
import type { MemberEntry } from '../../../core/state/types';
import {
  alignedEntries,
  MARK,
  marksOf,
  NO_MENTION,
  type MentionEntry,
  type MentionText,
} from '../../../../contract/text/mentions';
import type { Selection, TextEdit } from './textEdit';

/** A member who can be mentioned: the person of a member entry. */
export interface MentionPerson {
  _id: string;
  fullname: string;
  image?: string;
}

const BLANK = /\s/;

const mentionOf = (person: MentionPerson): MentionEntry => ({
  id_user: person._id,
  fullname: person.fullname,
});

// ------------------------------------------------------------------------------------------- candidates

/** What of the work decides who may be mentioned. */
export interface MentionScope {
  privateWork: unknown;
  taskmaster: { _id?: string } | null | undefined;
  performers: readonly { _id_user?: { _id?: string } }[];
  creator: string;
}

/**
 * The members who can be mentioned, in the member list's order: on a private work only its task master,
 * its creator and its performers, otherwise every member.
 */
export function mentionCandidates(members: readonly MemberEntry[], scope: MentionScope): MentionPerson[] {
  const people = members
    .map((m) => m?.user?._id_user)
    .filter((p): p is MentionPerson => !!p && typeof p._id === 'string' && p._id !== '')
    .map((p) => ({ _id: p._id, fullname: typeof p.fullname === 'string' ? p.fullname : '', image: p.image }));
  if (!(scope.privateWork === 1 || scope.privateWork === true)) return people;
  const onWork = new Set<string>([
    scope.taskmaster?._id ?? '',
    scope.creator,
    ...scope.performers.map((p) => p?._id_user?._id ?? ''),
  ]);
  onWork.delete('');
  return people.filter((p) => onWork.has(p._id));
}

/**
 * The candidates the chooser shows for a keyword: all of them for ""; otherwise those whose folded full
 * name holds the folded keyword, as text, anywhere.
 */
export function filterCandidates(candidates: readonly MentionPerson[], keyword: string): MentionPerson[] {
  if (keyword === '') return [...candidates];
  const pattern = keywordPattern(keyword);
  return candidates.filter((p) => pattern.test(foldText(p.fullname)));
}

/** The candidate whose full name `text` begins with; when several do, the last of them. */
function nameAtStart(candidates: readonly MentionPerson[], text: string): MentionPerson | undefined {
  let found: MentionPerson | undefined;
  for (const p of candidates) if (p.fullname !== '' && text.startsWith(p.fullname)) found = p;
  return found;
}

// -------------------------------------------------------------------------------------- writing a choice

/**
 * Writes a chosen member into the text at the selection. A keyword typed after the last mark before the
 * selection (without blanks) is replaced; the mark before the selection is used, or a new one is written
 * (after a blank when the text before does not end in one). Gives the text, its list and where the
 * written name ends.
 */
export function insertMention(
  text: string,
  selection: Selection,
  entries: readonly unknown[],
  person: MentionPerson,
): MentionText & { cursor: number } {
  const start = Math.max(0, Math.min(selection.start, selection.end, text.length));
  const end = Math.min(text.length, Math.max(selection.start, selection.end, start));
  const marks = marksOf(text);
  const list = alignedEntries(text, entries);
  let before = text.slice(0, start);
  const after = text.slice(end);
  const last = before.lastIndexOf(MARK);
  if (last !== -1 && last !== before.length - 1 && !BLANK.test(before.slice(last + 1)))
    before = before.slice(0, last + 1);

  const kept = list.filter((_, k) => marks[k] < before.length);
  const later = list.filter((_, k) => marks[k] >= end);
  const lastChar = before.slice(-1);
  let inserted: string;
  if (lastChar === MARK) {
    inserted = `${person.fullname} `;
    kept[kept.length - 1] = mentionOf(person);
  } else {
    inserted = `${lastChar === '' || BLANK.test(lastChar) ? '' : ' '}${MARK}${person.fullname} `;
  }
  // The marks of the written part: the mention's own (when it is new), and any in the name itself.
  const own = lastChar === MARK ? -1 : inserted.indexOf(MARK);
  const written = marksOf(inserted).map((at) => (at === own ? mentionOf(person) : NO_MENTION));
  return {
    text: before + inserted + after,
    entries: [...kept, ...written, ...later],
    cursor: before.length + inserted.length,
  };
}

// -------------------------------------------------------------------------------------- following edits

/** What an edit asks of the chooser: shown (filtered by `keyword`, kept as it is when absent) or hidden. */
export interface ChooserChange {
  show: boolean;
  keyword?: string;
}

export interface EditOutcome {
  entries: MentionEntry[];
  /** null: the chooser stays as it is */
  chooser: ChooserChange | null;
}

/**
 * Keeps the mention list and the chooser in step with one edit of the text (`edit` replaced
 * prev[start, end) by `inserted`):
 * - the entries of the marks removed go, each mark written gets an empty entry;
 * - a mark typed alone opens the chooser, unless the text after it begins with a candidate's full name,
 *   which it then mentions again;
 * - a blank typed right after a mark ends that mark's mention and hides the chooser;
 * - other text typed while the chooser shows filters it by the word after the last mark before it;
 * - deleting a mark hides the chooser; deleting the blank after a mark offers the chooser, or mentions again
 *   the candidate whose name follows; deleting back into a word after a mark filters by that word.
 * Only candidates are mentioned again (on a private work, only the people on it).
 */
export function followEdit(
  prev: string,
  next: string,
  edit: TextEdit,
  entries: readonly unknown[],
  chooserShown: boolean,
  candidates: readonly MentionPerson[],
): EditOutcome {
  const { start: s, end: e, inserted } = edit;
  const prevMarks = marksOf(prev);
  const old = alignedEntries(prev, entries);
  const list = [
    ...old.filter((_, k) => prevMarks[k] < s),
    ...marksOf(inserted).map(() => NO_MENTION),
    ...old.filter((_, k) => prevMarks[k] >= e),
  ];
  const nextMarks = marksOf(next);
  const setAt = (position: number, entry: MentionEntry) => {
    const k = nextMarks.indexOf(position);
    if (k !== -1) list[k] = entry;
  };
  /** The word from after the last mark before `position` up to `upTo`, or null when no mark is before it. */
  const wordAfterMark = (position: number, upTo: number) => {
    const at = position > 0 ? next.lastIndexOf(MARK, position - 1) : -1;
    return at === -1 ? null : next.slice(at + 1, upTo);
  };

  if (inserted === MARK) {
    const named = nameAtStart(candidates, next.slice(s + 1));
    if (named) {
      setAt(s, mentionOf(named));
      return { entries: list, chooser: { show: false } };
    }
    return { entries: list, chooser: { show: true, keyword: '' } };
  }
  if (inserted.length === 1 && BLANK.test(inserted)) {
    if (next[s - 1] === MARK) setAt(s - 1, NO_MENTION);
    return { entries: list, chooser: { show: false } };
  }
  if (inserted !== '') {
    if (!chooserShown) return { entries: list, chooser: null };
    const word = wordAfterMark(s, s + inserted.length);
    if (word === null) return { entries: list, chooser: { show: false } };
    return { entries: list, chooser: BLANK.test(word) ? null : { show: true, keyword: word } };
  }

  // A deletion.
  const deleted = prev.slice(s, e);
  let show = chooserShown;
  let keyword: string | undefined;
  if (deleted === MARK) show = false;
  else if (deleted.length === 1 && BLANK.test(deleted) && prev[s - 1] === MARK) {
    show = true;
    keyword = '';
    const named = nameAtStart(candidates, next.slice(s));
    if (named) {
      setAt(s - 1, mentionOf(named));
      show = false;
    }
  }
  const word = wordAfterMark(s, s);
  if (word !== null && word !== '' && !BLANK.test(word))
    return { entries: list, chooser: { show: true, keyword: word } };
  if (word === '') keyword = '';
  return { entries: list, chooser: { show, keyword } };
}
