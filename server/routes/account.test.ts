/** @jest-environment node */
import { restoreNodeWebGlobals } from '../../jest/nodeWebGlobals';
import { serviceClient } from '../../jest/serviceClient';
import { createServer, type RunningServer } from '../app';

let server: RunningServer;
/**
 * The client gets a function, not an address, because server is still undefined when this line
 * runs; it is set in beforeAll, and the address is looked up when a request is made.
 */
const { post, signIn } = serviceClient(() => server.url);

beforeAll(async () => {
  restoreNodeWebGlobals();
  server = await createServer({ dbFile: ':memory:', seed: true, demoPassword: 'pw-test-123' });
});
afterAll(async () => {
  await server.close();
});

/** The push token of each of the user's sessions, oldest first. */
const pushTokensOf = (userId: string) =>
  server.db.prepare('SELECT tokenid FROM sessions WHERE _id_user = ? ORDER BY rowid').pluck().all(userId);

/**
 * Takes unknown so that a test can send a value that is no text; the user token goes separately,
 * since it names the session that will hold the push token.
 */
const upload = (tokenid: unknown, token: string) => post('u1/update_tokenid/', { tokenid }, { token });

describe('the push token upload', () => {
  // Counts on this member having no earlier session: exactly two rows are expected, so the later
  // tests that sign the same member in must stay below this one.
  test('is stored with the session that sends it, not with the user', async () => {
    const demo = server.demo!;
    const phone = await signIn(demo.members[0], demo.password);
    const tablet = await signIn(demo.members[0], demo.password);
    expect(await upload('phone-token', phone.token)).toMatchObject({ success: 1 });
    // The spaces around the text are sent on purpose: the route trims before it stores, so the row
    // below reads 'tablet-token'.
    expect(await upload('  tablet-token  ', tablet.token)).toMatchObject({ success: 1 });
    expect(pushTokensOf(phone.userId)).toEqual(['phone-token', 'tablet-token']);
  });

  test('moves the token to the session that sends it: the device now serves that sign-in', async () => {
    const demo = server.demo!;
    const before = await signIn(demo.members[1], demo.password);
    await upload('shared-device', before.token);
    const now = await signIn(demo.email, demo.password);
    await upload('shared-device', now.token);
    // The earlier session is not ended, it only loses its push token: its row is still there with
    // an empty text.
    expect(pushTokensOf(before.userId)).toEqual(['']);
    expect(pushTokensOf(now.userId)).toEqual(['shared-device']);
  });

  test('needs a valid user token', async () => {
    expect(await upload('x', 'not-a-session')).toMatchObject({ success: 0 });
    expect(await post('u1/update_tokenid/', { tokenid: 'x' })).toMatchObject({ success: 0 });
  });

  // The limit is 512 characters, so 513 is the shortest text refused for its length. The undefined
  // case reaches the service as an empty record, because JSON.stringify leaves such a field out.
  test.each([
    ['no text', 42],
    ['no value', undefined],
    ['too long a text', 'x'.repeat(513)],
  ])('refuses %s with HTTP 400 and keeps the stored token', async (_case, tokenid) => {
    const demo = server.demo!;
    const session = await signIn(demo.members[0], demo.password);
    await upload('kept', session.token);
    // Sent with fetch directly, as this test needs the HTTP status besides the reply.
    const res = await fetch(`${server.url}/api/u1/update_tokenid/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: session.token },
      body: JSON.stringify({ tokenid }),
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: 0, message: 'Dữ liệu gửi lên không hợp lệ' });
    // Counted over every session. Each case signs in anew and uploads 'kept' again, which moves it
    // from the previous case's session, so the count stays 1 instead of growing with the cases.
    const stored = server.db.prepare("SELECT COUNT(*) FROM sessions WHERE tokenid = 'kept'").pluck().get();
    expect(stored).toBe(1);
  });
});
