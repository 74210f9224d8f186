/*
 * Checks the list arithmetic behind the file screens: joining pages, and carrying a delete, move,
 * rename, upload or saved folder into the lists already loaded. Two kinds of state are covered:
 * the shared one, holding folder counts and root files, and a screen's own list, where the same
 * change can have another effect. Small builders make the folders, files and entries, and results
 * are mostly compared as ids and counts. Several cases also check that the input is left untouched
 * or that a new object is returned.
 */
import type { FileTypeEntry, FileUpload } from '../core/state/types';
import {
  countChanged,
  foldersAfterSave,
  joinPage,
  ownAfter,
  pageAfter,
  sharedAfter,
  sharedAfterUpload,
  type FileChange,
} from './fileLists';

const folder = (id: string) => ({ _id: id, name: `Thư mục ${id}`, slug: `tm-${id}` });
/**
 * The default date takes its day from the length of the id, so ids of equal length share a date.
 * Without a folder id the file is a root one, with a null `id_type`.
 */
const file = (id: string, folderId?: string, date = `2026-01-0${id.length}T00:00:00.000Z`): FileUpload => ({
  _id: id,
  name: `${id}.pdf`,
  date_create: date,
  id_type: folderId ? folder(folderId) : null,
});
const entry = (id: string, count: number): FileTypeEntry => ({ types: folder(id), count });
const ids = (list: readonly { _id: string }[]) => list.map((e) => e._id);

describe('paging', () => {
  // The date "D" comes back as given, so the position is taken from the last entry without parsing
  // its date.
  test('the next page starts after the last entry shown; an empty list asks for a first page', () => {
    expect(pageAfter([file('a'), file('b', undefined, 'D')])).toEqual({ date: 'D', idLast: 'b' });
    expect(pageAfter([])).toBeUndefined();
  });

  // Columns: the list before, the page received, whether it is a first page, the list after, and
  // whether more may come. With a, b shown, the page b, c adds only c and paging goes on; the page
  // b adds nothing and ends it. Otherwise the last entry would stay the same and the same page
  // would be asked for again.
  test.each([
    ['a first page replaces the list', ['a', 'b'], ['c', 'd'], true, ['c', 'd'], true],
    ['a later page is appended', ['a', 'b'], ['c'], false, ['a', 'b', 'c'], true],
    [
      'entries already shown (the boundary of a date) are not repeated',
      ['a', 'b'],
      ['b', 'c'],
      false,
      ['a', 'b', 'c'],
      true,
    ],
    ['a page of entries already shown ends the paging', ['a', 'b'], ['b'], false, ['a', 'b'], false],
    ['an empty page ends the paging', ['a'], [], false, ['a'], false],
    ['an empty first page empties the list', ['a'], [], true, [], false],
  ])('%s', (_what, before, page, first, after, more) => {
    const joined = joinPage(
      before.map((id) => file(id)),
      page.map((id) => file(id)),
      first,
    );
    expect({ list: ids(joined.list), more: joined.more }).toEqual({ list: after, more });
  });
});

describe('a change to a file', () => {
  // Built afresh on each call, so a case can compare its input with an untouched copy afterwards.
  const shared = () => ({ fileTypes: [entry('t1', 2), entry('t2', 0)], rootFiles: [file('r1'), file('r2')] });
  const counts = (types: FileTypeEntry[]) => types.map((e) => e.count);

  // Counts are listed as t1, t2, starting from 2 and 0. In a move the file still carries its old
  // folder and `target` is the new one: x from t1 to t2 gives 2 - 1 = 1 and 0 + 1 = 1, with the
  // root list unchanged.
  test.each<[string, FileChange, number[], string[]]>([
    ['delete of a root file', { kind: 'delete', file: file('r1') }, [2, 0], ['r2']],
    ['delete of a file in a folder', { kind: 'delete', file: file('x', 't1') }, [1, 0], ['r1', 'r2']],
    [
      'move of a root file into a folder',
      { kind: 'move', file: file('r2'), target: folder('t2') },
      [2, 1],
      ['r1'],
    ],
    [
      'move between folders',
      { kind: 'move', file: file('x', 't1'), target: folder('t2') },
      [1, 1],
      ['r1', 'r2'],
    ],
    [
      'move from a folder to the root',
      { kind: 'move', file: file('x', 't1'), target: null },
      [1, 0],
      ['x', 'r1', 'r2'],
    ],
    [
      'rename of a file elsewhere',
      { kind: 'rename', file: { ...file('x'), name: 'Mới.pdf' } },
      [2, 0],
      ['r1', 'r2'],
    ],
  ])('%s: folder counts and root list', (_what, change, wantedCounts, wantedRoot) => {
    const before = shared();
    const after = sharedAfter(before, change);
    expect({ counts: counts(after.fileTypes), root: ids(after.rootFiles) }).toEqual({
      counts: wantedCounts,
      root: wantedRoot,
    });
    // nothing is changed in place
    expect(before).toEqual(shared());
  });

  // The file passed in still carries t1, so the null folder expected here has to be set by the
  // change itself.
  test('a file moved to the root shows first with no folder, so its address is a root one', () => {
    const after = sharedAfter(shared(), { kind: 'move', file: file('x', 't1'), target: null });
    expect(after.rootFiles[0]).toMatchObject({ _id: 'x', id_type: null });
  });

  test('a rename gives the root entry a copy with the new name and leaves the others as they were', () => {
    const before = shared();
    const after = sharedAfter(before, { kind: 'rename', file: { ...file('r2'), name: 'Mới.pdf' } });
    expect(after.rootFiles.map((f) => f.name)).toEqual(['r1.pdf', 'Mới.pdf']);
    // Identity matters because the rows are memoised on their file: an untouched entry keeps its
    // object and need not redraw, while the renamed one needs a new object for its name to show.
    expect(after.rootFiles[0]).toBe(before.rootFiles[0]);
    expect(after.rootFiles[1]).not.toBe(before.rootFiles[1]);
  });

  // A move takes the file out of the screen's own list just as a delete does, even when it goes to
  // the root. The renamed b carries no folder while the listed one has t1, so entries are matched
  // by id.
  test.each<[string, FileChange, string[], string[]]>([
    ['delete', { kind: 'delete', file: file('b', 't1') }, ['a', 'c'], ['a.pdf', 'c.pdf']],
    ['move', { kind: 'move', file: file('b', 't1'), target: null }, ['a', 'c'], ['a.pdf', 'c.pdf']],
    [
      'rename',
      { kind: 'rename', file: { ...file('b'), name: 'B.pdf' } },
      ['a', 'b', 'c'],
      ['a.pdf', 'B.pdf', 'c.pdf'],
    ],
  ])("a %s in a screen's own list", (_what, change, wantedIds, names) => {
    const after = ownAfter([file('a', 't1'), file('b', 't1'), file('c', 't1')], change);
    expect({ ids: ids(after), names: after.map((f) => f.name) }).toEqual({ ids: wantedIds, names });
  });
});

test('an upload goes first at the root, or raises its folder count', () => {
  const at = { fileTypes: [entry('t1', 1)], rootFiles: [file('r1')] };
  expect(ids(sharedAfterUpload(at, file('n')).rootFiles)).toEqual(['n', 'r1']);
  // Starts again from the same `at`: a root list of just r1 also shows that the first upload did
  // not alter it.
  const inFolder = sharedAfterUpload(at, file('n', 't1'));
  expect({ root: ids(inFolder.rootFiles), count: inFolder.fileTypes[0].count }).toEqual({
    root: ['r1'],
    count: 2,
  });
});

// The contents stay equal but the array must be another one, which is what tells a reference
// comparison that something was set.
test('a count change of no folder (the root entry) still sets a new list', () => {
  const types = [entry('t1', 1)];
  const after = countChanged(types, null, 1);
  expect(after).not.toBe(types);
  expect(after).toEqual(types);
});

// An id not yet listed is put in front with a count of 0; a known id has its folder replaced where
// it stands, so t2 stays second and keeps its 1.
test('a new folder goes first with no file; a renamed one keeps its place and its count', () => {
  const types = [entry('t1', 3), entry('t2', 1)];
  expect(foldersAfterSave(types, folder('t3')).map((e) => [e.types._id, e.count])).toEqual([
    ['t3', 0],
    ['t1', 3],
    ['t2', 1],
  ]);
  const renamed = foldersAfterSave(types, { ...folder('t2'), name: 'Hợp đồng' });
  expect(renamed.map((e) => [e.types.name, e.count])).toEqual([
    ['Thư mục t1', 3],
    ['Hợp đồng', 1],
  ]);
});
