/*
 * Writes two store keys, reloads the page and checks that configLocate is still 'en' while
 * currentTabDay has gone back to '0'.
 */
import { flush, readKey, sessionForFile, waitRestored, writeKey } from './helpers';

const session = sessionForFile();

test('a kept key survives a reload and a key that is not kept starts from its default', async () => {
  const { page, url } = session;
  await page.goto(url);
  await waitRestored(page);

  await writeKey(page, 'configLocate', 'en');
  await writeKey(page, 'currentTabDay', '5');
  // Proves the write of '5' took hold, so '0' after the reload is a real reset.
  expect(await readKey(page, 'currentTabDay')).toBe('5');
  await flush(page);

  await page.reload();
  await waitRestored(page);
  expect(await readKey(page, 'configLocate')).toBe('en');
  expect(await readKey(page, 'currentTabDay')).toBe('0');
});
