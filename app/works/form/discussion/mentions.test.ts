/*
 * Checks the path a mention takes through a comment: choosing candidates, writing a name into the
 * text, following later edits, and converting to and from the stored form. The shared people and
 * the `m` helper give the mention lists, where one entry stands for each "@" in text order. Most
 * edit cases run through a local `type` helper that feeds the text, entries and chooser state of
 * one step into the next.
 */
import type { MemberEntry } from '../../../core/state/types';
import {
  filterCandidates,
  followEdit,
  insertMention,
  mentionCandidates,
  type MentionPerson,
} from './mentions';
import { NO_MENTION, toDisplay, toStored, type MentionEntry } from '../../../../contract/text/mentions';
import { findEdit } from './textEdit';

const QUAN: MentionPerson = { _id: 'aa00000000000000000000a1', fullname: 'Lê Minh Quân' };
const AN: MentionPerson = { _id: 'aa00000000000000000000b1', fullname: 'Nguyễn Văn An' };
const BINH: MentionPerson = { _id: 'aa00000000000000000000b2', fullname: 'Trần Thị Bình' };
const EVERYONE = [QUAN, AN, BINH];
/**
 * The entry's own id (`m0`, `m1`, ...) differs from the person's id, so a lookup by the wrong one
 * would find nobody on a private work.
 */
const members = EVERYONE.map((p, i) => ({ user: { _id: `m${i}`, _id_user: p } })) as unknown as MemberEntry[];
const m = (p: MentionPerson): MentionEntry => ({ id_user: p._id, fullname: p.fullname });

describe('candidates', () => {
  // AN is both creator and performer, yet must be offered once.
  const scope = {
    taskmaster: { _id: QUAN._id },
    performers: [{ _id_user: { _id: AN._id } }],
    creator: AN._id,
  };

  test.each([
    ['a public work offers every member', 0, [QUAN, AN, BINH]],
    ['a private work only its task master, creator and performers', 1, [QUAN, AN]],
    ['a private flag given as true counts too', true, [QUAN, AN]],
  ])('%s', (_what, privateWork, expected) => {
    // `toEqual` ignores the `image: undefined` that the candidates carry; `toStrictEqual` would
    // fail here.
    expect(mentionCandidates(members, { ...scope, privateWork })).toEqual(expected);
  });

  // Keywords match literally after folding: "." stands for no other letter, and "(" must not break
  // the pattern built from it.
  test.each([
    ['', [QUAN, AN, BINH]],
    ['binh', [BINH]],
    ['BÌNH', [BINH]],
    ['n', [QUAN, AN, BINH]],
    ['van a', [AN]],
    ['v.n a', []],
    ['(', []],
    ['zz', []],
  ])('the keyword %p keeps %p, in order', (keyword, expected) => {
    expect(filterCandidates(EVERYONE, keyword)).toEqual(expected);
  });
});

describe('writing a chosen member into the text', () => {
  test.each([
    ['before ends with the mark', 'xem @', 5, 'xem @Trần Thị Bình ', [m(BINH)]],
    ['a keyword after the mark is replaced', 'xem @tr', 7, 'xem @Trần Thị Bình ', [m(BINH)]],
    ['before ends with a blank', 'xem ', 4, 'xem @Trần Thị Bình ', [m(BINH)]],
    ['nothing before', '', 0, '@Trần Thị Bình ', [m(BINH)]],
    ['another character before', 'xem', 3, 'xem @Trần Thị Bình ', [m(BINH)]],
    ['a keyword with a blank stays', '@ab cd', 6, '@ab cd @Trần Thị Bình ', [NO_MENTION, m(BINH)]],
  ])('%s', (_what, text, at, written, entries) => {
    // No starting text here has more than one mark, so a single empty entry keeps the list
    // aligned.
    const before = text.includes('@') ? [NO_MENTION] : [];
    const out = insertMention(text, { start: at, end: at }, before, BINH);
    expect(out).toEqual({ text: written, entries, cursor: written.length });
  });

  // Position 18 lies between the two blanks after "và". The words since the last mark contain
  // blanks, so nothing is replaced, and the new entry goes between those of the marks at either
  // side.
  test('a new mention takes its place among the others, which keep their marks', () => {
    const text = '@Nguyễn Văn An và  nữa @Lê Minh Quân';
    const out = insertMention(text, { start: 18, end: 18 }, [m(AN), m(QUAN)], BINH);
    expect(out.text).toBe('@Nguyễn Văn An và @Trần Thị Bình  nữa @Lê Minh Quân');
    expect(out.entries).toEqual([m(AN), m(BINH), m(QUAN)]);
    expect(toStored(out.text, out.entries).text).toBe(`@${AN._id} và @${BINH._id}  nữa @${QUAN._id}`);
  });
});

describe('following the edits of the text', () => {
  /** Applies typed or deleted text as the input reports it: the new text, with the selection before it. */
  function type(
    steps: [next: string, caret: number][],
    start: { text: string; entries: MentionEntry[]; shown: boolean },
    candidates = EVERYONE,
  ) {
    let { text, entries, shown } = start;
    let keyword = '';
    for (const [next, caret] of steps) {
      // `findEdit` gives null for equal texts, so each step must change the text.
      const out = followEdit(
        text,
        next,
        findEdit(text, next, { start: caret, end: caret })!,
        entries,
        shown,
        candidates,
      );
      entries = out.entries;
      if (out.chooser) {
        // An absent keyword means the previous one stays, so it is carried across steps.
        if (out.chooser.keyword !== undefined) keyword = out.chooser.keyword;
        // As in the discussion's own chooser, a request to show it counts only while the filter
        // keeps somebody.
        shown = out.chooser.show && filterCandidates(candidates, keyword).length > 0;
      }
      text = next;
    }
    return { text, entries, shown, keyword };
  }
  const blank = { text: '', entries: [], shown: false };

  test('a mark typed alone opens the chooser, and its word filters it', () => {
    expect(
      type(
        [
          ['@', 0],
          ['@b', 1],
          ['@bi', 2],
        ],
        blank,
      ),
    ).toEqual({ text: '@bi', entries: [NO_MENTION], shown: true, keyword: 'bi' });
  });

  test('an e-mail address keeps its mark as no mention; the chooser closes at the next blank', () => {
    const typed = type(
      [
        ['a', 0],
        ['a@', 1],
        ['a@b', 2],
        ['a@b.', 3],
        ['a@b.c', 4],
        ['a@b.c ', 5],
      ],
      blank,
    );
    // The "." already hides the chooser, as no name holds "b."; the later "c" leaves it alone and
    // the blank asks to hide it again.
    expect(typed).toMatchObject({ entries: [NO_MENTION], shown: false });
    expect(toStored(typed.text, typed.entries)).toEqual({ text: 'a@b.c ', entries: [NO_MENTION] });
  });

  test('a keyword that matches nobody hides the chooser; deleting back into it shows it again', () => {
    const typed = type(
      [
        ['@', 0],
        ['@t', 1],
        ['@tx', 2],
      ],
      blank,
    );
    expect(typed.shown).toBe(false);
    // Deleting [2, 3) leaves the word "t" after the mark, which reopens the chooser although it
    // was hidden before the step.
    expect(type([['@t', 3]], typed)).toMatchObject({ shown: true, keyword: 't' });
  });

  test('a blank right after the mark of a mention breaks it; deleting the blank mends it', () => {
    const start = { text: '@Trần Thị Bình xem', entries: [m(BINH)], shown: false };
    const broken = type([['@ Trần Thị Bình xem', 1]], start);
    expect(broken).toMatchObject({ entries: [NO_MENTION], shown: false });
    // The broken entry remembers nobody; BINH is found again by comparing the text after the mark
    // with the candidates' names.
    expect(type([['@Trần Thị Bình xem', 2]], broken)).toMatchObject({ entries: [m(BINH)], shown: false });
  });

  // Without BINH among the candidates the mark counts as a fresh one, so the chooser opens with an
  // empty keyword.
  test.each([
    ['a public work: any member', EVERYONE, [m(BINH)], false],
    ['a private work: not one who is not on it', [QUAN, AN], [NO_MENTION], true],
  ])('a mark typed before a full name mentions again %s', (_what, candidates, entries, shown) => {
    const start = { text: 'Trần Thị Bình xem', entries: [], shown: false };
    expect(type([['@Trần Thị Bình xem', 0]], start, candidates)).toMatchObject({ entries, shown });
  });

  test('deleting a selection with two mentions drops both entries; the mention after it stays paired', () => {
    const text = '@An @Bình và @Quân';
    const entries = [m(AN), m(BINH), m(QUAN)];
    // The marks stand at 0, 4 and 13. Only the last is at or beyond the end of the deleted range
    // [0, 9), so only its entry survives.
    const edit = findEdit(text, ' và @Quân', { start: 0, end: 9 })!;
    expect(followEdit(text, ' và @Quân', edit, entries, false, EVERYONE).entries).toEqual([m(QUAN)]);
  });

  test('deleting a mark hides the chooser', () => {
    expect(type([['', 1]], { text: '@', entries: [NO_MENTION], shown: true })).toMatchObject({
      entries: [],
      shown: false,
    });
  });

  test('text typed while the chooser is hidden leaves it alone', () => {
    // Called directly because `type` would hide the difference between null, which leaves the
    // chooser alone, and a request to hide it.
    const out = followEdit('@An', '@Anh', { start: 3, end: 3, inserted: 'h' }, [m(AN)], false, EVERYONE);
    expect(out).toEqual({ entries: [m(AN)], chooser: null });
  });
});

describe('stored and shown forms', () => {
  // A name must follow its mark exactly to be stored as an id; one changed letter leaves the text
  // as typed and empties the entry.
  test.each([
    ['a mention', `@Trần Thị Bình xem`, [m(BINH)], `@${BINH._id} xem`, [m(BINH)]],
    ['a name changed by one letter', '@Trần Thị Bính xem', [m(BINH)], '@Trần Thị Bính xem', [NO_MENTION]],
    ['a mark that mentions nobody', 'a@b.c', [NO_MENTION], 'a@b.c', [NO_MENTION]],
    [
      'two mentions, read again after each',
      '@Lê Minh Quân và @Nguyễn Văn An',
      [m(QUAN), m(AN)],
      `@${QUAN._id} và @${AN._id}`,
      [m(QUAN), m(AN)],
    ],
  ])('to stored form: %s', (_what, text, entries, stored, sent) => {
    expect(toStored(text, entries)).toEqual({ text: stored, entries: sent });
  });

  test('a stored comment is shown with its names again, its list one entry per mark', () => {
    const shown = toDisplay({
      content: `@${BINH._id} và @${AN._id} gửi a@b.c`,
      id_user_tagged: [m(BINH), m(AN)],
    });
    expect(shown).toEqual({
      text: '@Trần Thị Bình và @Nguyễn Văn An gửi a@b.c',
      entries: [m(BINH), m(AN), NO_MENTION],
    });
    expect(toStored(shown.text, shown.entries).text).toBe(`@${BINH._id} và @${AN._id} gửi a@b.c`);
  });

  test('a comment without a mention list is shown as written', () => {
    expect(toDisplay({ content: `@${BINH._id}` })).toEqual({ text: `@${BINH._id}`, entries: [NO_MENTION] });
  });
});
