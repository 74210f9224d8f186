/*
 * Feeds a chained form's parts to the phone version of `toFormData` and compares the resulting
 * `append` calls one by one.
 */
import { createForm } from './http';
import { fetchMultipartContentType, toFormData } from './httpForm';

test('on phones file parts go as {uri, name, type}, in the order added, and the fetch names the type', async () => {
  // The stub records each argument as passed, so the plain file objects can be compared.
  const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
  const form = createForm()
    .append('attachment_files', '[]')
    .appendFile('attachments', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpg' })
    .appendFile('file', { uri: 'file:///c.bin', name: 'c.bin' })
    .append('app', 1);
  await toFormData(form.parts);
  // The number 1 from `.append('app', 1)` arrives as the text '1'.
  expect(append.mock.calls).toEqual([
    ['attachment_files', '[]'],
    ['attachments', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpg' }],
    ['file', { uri: 'file:///c.bin', name: 'c.bin' }],
    ['app', '1'],
  ]);
  expect(fetchMultipartContentType).toBe('multipart/form-data');
  append.mockRestore();
});
