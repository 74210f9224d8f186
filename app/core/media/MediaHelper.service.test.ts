/** @jest-environment node */
/* The file-manager upload of the media helpers against the real local service, as the web build sends it. */
import { readdirSync } from 'node:fs';

import { startLocalService } from '../../../jest/localService';
import { serviceClient } from '../../../jest/serviceClient';
import type { RunningServer } from '../../../server/app';
import { GlobalConfig } from '../config/GlobalConfig';
import { rememberLocalName } from '../platform/localFiles';
import { getFullUrlFileUpload, uploadFile } from './MediaHelper';

// Both modules are swapped for their web variants, so files are named and sent the way a browser
// does it.
jest.mock('../../services/httpForm', () => jest.requireActual('../../services/httpForm.web'));
jest.mock('../platform/localFiles', () => jest.requireActual('../platform/localFiles.web'));

let server: RunningServer;
let groupId: string;
let tokenG: string;
/**
 * Takes a function because `server` is still unset here; the address is read only when a request
 * is made.
 */
const client = serviceClient(() => server.url);

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  ({ token_g: tokenG } = await client.signIn('demo@morvane.local', 'morvane-demo'));
});
afterAll(() => server.close());

const dataUri = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

test('a document uploads under its cleaned name and is served back at the address the helper builds', async () => {
  const content = Buffer.from('%PDF-1.4 bảng lương');
  const uri = dataUri('application/pdf', content);
  // A data address carries no file name, so one is registered for it. The encoded slashes vanish
  // and the dots stay: "..%2F..%2F" becomes "....".
  rememberLocalName(uri, '..%2F..%2FBảng lương.PDF');
  const result = await uploadFile(uri, null, tokenG);
  if (!result.ok) throw new Error(result.message);
  const { success, data } = result.reply;
  expect(success).toBe(1);
  // The size counts bytes, not characters; the Vietnamese letters take more than one byte each in
  // UTF-8.
  expect(data).toMatchObject({ name: '....Bảng lương.PDF', id_type: null, size: content.length });
  // The stored name is 24 hex digits plus the extension in lower case, independent of the name the
  // user gave.
  expect(data!.slug).toMatch(/^[0-9a-f]{24}\.pdf$/);
  const stored = await fetch(getFullUrlFileUpload(data!, groupId));
  expect(stored.status).toBe(200);
  expect(await stored.text()).toBe('%PDF-1.4 bảng lương');
});

test("into one of the group's folders: stored there, and the address names the folder", async () => {
  // The folder is written straight into the database, so this test depends on the upload alone.
  server.db
    .prepare(
      `INSERT INTO file_types (_id, _id_group, name, slug, _id_user_create, date_create)
       VALUES ('bb0000000000000000000001', ?, 'Hợp đồng', 'hop-dong-1', 'aa00000000000000000000a1', '')`,
    )
    .run(groupId);
  // No name is registered for this one, so the upload falls back to "file.jpg".
  const uri = dataUri('image/jpeg', Buffer.from('jpeg bytes'));
  const result = await uploadFile(uri, 'bb0000000000000000000001', tokenG);
  if (!result.ok) throw new Error(result.message);
  const { data } = result.reply;
  expect(data).toMatchObject({
    name: 'file.jpg',
    id_type: { _id: 'bb0000000000000000000001', slug: 'hop-dong-1' },
  });
  const address = getFullUrlFileUpload(data!, groupId);
  expect(address).toBe(`${server.url}/assets/files/${groupId}/hop-dong-1/${data!.slug}`);
  expect(await (await fetch(address)).text()).toBe('jpeg bytes');
});

test.each([
  ['a type the app does not accept', 'trang.html', 10, 'Tệp không hợp lệ'],
  ['a file over 2 MB', 'scan.jpg', 2 * 1024 * 1024 + 1, 'Dung lượng tệp phải nhỏ hơn 2MB'],
])('%s is refused and nothing is stored', async (_what, name, size, message) => {
  // Counts files and folders at every depth, so a file stored in any subfolder would change the
  // number.
  const before = readdirSync(`${server.app.folders.assets}/files`, { recursive: true }).length;
  // The content type is an accepted one in both rows, so the first row is refused for its name and
  // the second for its size, 2097153 bytes being one over the limit.
  const uri = dataUri('image/jpeg', Buffer.alloc(size, 1));
  rememberLocalName(uri, name);
  const logged = jest.fn();
  GlobalConfig.funcLogError = logged;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const result = await uploadFile(uri, undefined, tokenG);
  expect(result).toMatchObject({ ok: false, kind: 'refused', message });
  // A refusal in the app is passed to the error hook, unlike the service's own refusals in the
  // last test.
  expect(logged).toHaveBeenCalledWith(expect.anything(), 'postUploadFile');
  expect(readdirSync(`${server.app.folders.assets}/files`, { recursive: true })).toHaveLength(before);
  // The hook is global, so it is cleared before the next test.
  GlobalConfig.funcLogError = null;
});

test.each([
  ['without a group token', null, (): string => ''],
  ['into a folder of no group', 'ffffffffffffffffffffffff', (): string => tokenG],
])('an upload %s is refused by the service, which is no failure to report', async (_what, idType, token) => {
  const logged = jest.fn();
  GlobalConfig.funcLogError = logged;
  const result = await uploadFile(dataUri('image/jpeg', Buffer.from('jpeg')), idType, token());
  // The request itself succeeded, so `ok` is true and the refusal shows only in the reply's
  // `success: 0`. Callers have to check both.
  expect(result).toMatchObject({ ok: true, reply: { success: 0 } });
  expect(logged).not.toHaveBeenCalled();
  GlobalConfig.funcLogError = null;
});
