/** @jest-environment node */
/* A work's attachments on the local service: what is stored, under which names, how it is served, the limits. */
import { existsSync, readdirSync } from 'node:fs';

import { groupTokenFor } from '../../jest/groupTokens';
import { AN, startLocalService } from '../../jest/localService';
import * as Work from '../../app/services/WorkApi';
import type { RunningServer } from '../app';
import { nowIso } from '../db';

// Saves works through the app's own form builder and requests, then compares the reply, the work
// as announced to the group and the files in the service's folder. `save` is the path the tests
// share: it builds the form, sends it and takes the work from the latest captured event. The mock
// puts the web form helper in place, so files travel as blobs; Jest lifts this call above the
// imports, so `WorkApi` already loads with it.
jest.mock('../../app/services/httpForm', () => jest.requireActual('../../app/services/httpForm.web'));

let server: RunningServer;
let token: string;
let events: { data: Record<string, any> }[] = [];

beforeAll(async () => {
  const started = await startLocalService();
  server = started.server;
  token = groupTokenFor(server.db, started.groupId, AN);
  // The original emitter is kept and still called after the capture, so the service goes on
  // announcing as usual.
  const { emitToGroup } = server.live;
  server.live.emitToGroup = (g, name, data) => {
    if (name === 'work_change_') events.push(data as { data: Record<string, any> });
    emitToGroup(g, name, data);
  };
});
afterAll(() => server.close());
// A refused save is recognised by an empty list, so events of an earlier test must not remain.
beforeEach(() => {
  events = [];
});

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]).buffer;
const picture = () => ({ uri: 'file:///p.jpg', blob: new Blob([JPEG]) });
const pictures = (n: number) => Array.from({ length: n }, picture);
const doc = (name: string) => ({ uri: 'file:///d', name, blob: new Blob(['%PDF-1.4']) });

const folder = () => `${server.app.folders.assets}/works`;
/**
 * Sorted, because a directory listing has no promised order and the lists are compared before and
 * after a save.
 */
const storedFiles = () => readdirSync(folder()).sort();

/** Creates a work with the files, or updates the work `id` with them; gives the reply and the work as announced. */
async function save(files: Partial<Work.WorkFormFiles>, id?: string) {
  const record = id
    ? { id, total: 0 }
    : Work.workCreateRecord({ id: 0, name: 'Việc có tệp', datetime: nowIso(), enddate: nowIso(), total: 0 });
  // The list of kept attachments is empty by default, so an update has to pass those it wants to
  // keep.
  const form = Work.buildWorkForm({ attachments: [], ...files }, record);
  const { data } = await (id ? Work.postUpdateDataWork(form, token) : Work.postDataWork(form, token));
  // After a refused save this is the previous event of the same test, or undefined if there was
  // none.
  return { reply: data, work: events[events.length - 1]?.data };
}

test('pictures and documents are stored under the service names and served as pictures and downloads', async () => {
  const { reply, work } = await save({
    pictures: pictures(2),
    documents: [doc(`${'Báo giá '.repeat(30)}.pdf`)],
  });
  expect(reply).toMatchObject({ success: 1 });
  const [one, two, pdf] = work.attachment_files;
  // Pictures come before documents, and each stored name is 24 hex digits with an extension,
  // unrelated to the name sent.
  expect(work.attachment_files).toEqual([
    {
      type: 'image',
      filename: expect.stringMatching(/^[0-9a-f]{24}\.jpg$/),
      originalname: expect.any(String),
    },
    {
      type: 'image',
      filename: expect.stringMatching(/^[0-9a-f]{24}\.jpg$/),
      originalname: expect.any(String),
    },
    {
      type: 'file',
      filename: expect.stringMatching(/^[0-9a-f]{24}\.pdf$/),
      originalname: expect.any(String),
    },
  ]);
  expect(one.filename).not.toBe(two.filename);
  // The name sent has over 240 characters; it is cut to 120, which also loses its ending, while
  // the stored name keeps .pdf.
  expect(pdf.originalname).toHaveLength(120);
  for (const a of [one, two, pdf]) expect(existsSync(`${folder()}/${a.filename}`)).toBe(true);

  const served = async (name: string) => (await fetch(`${server.url}/assets/works/${name}`)).headers;
  expect((await served(two.filename)).get('content-type')).toBe('image/jpeg');
  const download = await served(pdf.filename);
  // A document is offered as a download, and `nosniff` keeps the browser from guessing another
  // type for it.
  expect(download.get('content-disposition')).toBe('attachment');
  expect(download.get('x-content-type-options')).toBe('nosniff');
});

describe('a save past the limits is refused whole', () => {
  test('six files at once', async () => {
    const before = storedFiles();
    // Four pictures and two documents each stay within five; it is their sum of six that is
    // refused.
    const { reply } = await save({ pictures: pictures(4), documents: [doc('a.pdf'), doc('b.pdf')] });
    expect(reply).toMatchObject({ success: 0, message: 'Mỗi lần đính kèm chỉ cho phép tối đa 5 tệp' });
    expect(events).toHaveLength(0);
    expect(storedFiles()).toEqual(before);
  });

  test('an eleventh attachment', async () => {
    // Ten attachments take two saves, as one save may bring at most five.
    const { work } = await save({ pictures: pictures(5) });
    await save({ attachments: work.attachment_files, pictures: pictures(5) }, work._id);
    const full = events[events.length - 1].data.attachment_files;
    expect(full).toHaveLength(10);
    const before = storedFiles();
    const { reply } = await save({ attachments: full, documents: [doc('a.pdf')] }, work._id);
    expect(reply).toMatchObject({
      success: 0,
      message: 'Chỉ cho phép đính kèm tối đa 10 tệp trong công việc',
    });
    // The refusal must leave no file of the eleventh attachment behind.
    expect(storedFiles()).toEqual(before);
    // with one of the ten dropped, the same document goes in
    const { work: saved } = await save({ attachments: full.slice(1), documents: [doc('a.pdf')] }, work._id);
    expect(saved.attachment_files).toHaveLength(10);
  });
});

test('an update keeps only what the work holds, once each; the files it drops are deleted', async () => {
  const { work } = await save({ pictures: pictures(2), documents: [doc('a.pdf')] });
  // A file that exists but belongs to another work.
  const other = (await save({ pictures: [picture()] })).work.attachment_files[0];
  const [first, second, pdf] = work.attachment_files;
  // Of the five entries sent, the repeated one counts once, and the other work's file and the path
  // the work never held are left out, which gives [second, pdf].
  const { reply, work: edited } = await save(
    { attachments: [second, second, other, { type: 'file', filename: '../../../etc/passwd' }, pdf] },
    work._id,
  );
  expect(reply).toMatchObject({ success: 1 });
  expect(edited.attachment_files).toEqual([second, pdf]);
  expect(existsSync(`${folder()}/${first.filename}`)).toBe(false);
  // The other work's file was named in the list but not taken, and it must survive the update too.
  for (const kept of [second, pdf, other]) expect(existsSync(`${folder()}/${kept.filename}`)).toBe(true);

  // an update that sends no list keeps every attachment
  const form = Work.buildWorkForm({ attachments: [] }, { id: work._id, note: 'x', total: 0 });
  // The first part is the list of attachments. Without it the update says nothing about them,
  // which differs from sending an empty list.
  form.parts.shift();
  expect((await Work.postUpdateDataWork(form, token)).data).toMatchObject({ success: 1 });
  expect(events[events.length - 1].data.attachment_files).toEqual([second, pdf]);
});
