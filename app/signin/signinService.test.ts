/** @jest-environment node */
import { loadAgainstService } from '../../jest/recordingServer';
import type { RunningServer } from '../../server/app';

// Navigation is replaced by a spy because the test reads the road taken from the last `replace`
// call. The toast below is spied on for the same reason: its text names the group entered.
jest.mock('../core/router/navigation', () => ({ replace: jest.fn() }));
jest.mock('../core/overlays/toast', () => ({ showToast: jest.fn() }));
jest.mock('./prepareAssets', () => ({ prepareAssets: jest.fn(() => Promise.resolve()) }));
jest.mock('./updateAlert', () => ({ showUpdateAlert: jest.fn() }));
// This factory returns real code, the `.web` variant of the form module, where the four above
// return stubs.
jest.mock('../services/httpForm', () => jest.requireActual('../services/httpForm.web'));

const { replace } = jest.requireMock('../core/router/navigation') as { replace: jest.Mock };
const { showToast } = jest.requireMock('../core/overlays/toast') as { showToast: jest.Mock };

/**
 * Filled in by `beforeAll`: the client modules are required only once the server runs and its URL
 * is known, so the imports at the top bring in types alone.
 */
let server: RunningServer;
let accountApi: typeof import('../services/AccountApi');
let groupApi: typeof import('../services/GroupApi');
let startup: typeof import('./startup');
let stateStore: typeof import('../core/state/store');
let readOutbox: typeof import('../../server/db').readOutbox;

const EMAIL = 'lan@morvane.vn';

beforeAll(async () => {
  const { createServer } = jest.requireActual('../../server/app') as typeof import('../../server/app');
  readOutbox = (jest.requireActual('../../server/db') as typeof import('../../server/db')).readOutbox;
  // The database lives in memory, so each run starts without accounts or groups and the fixed
  // address can register again.
  server = await createServer({ dbFile: ':memory:' });
  loadAgainstService(server.url, () => {
    accountApi = jest.requireActual('../services/AccountApi');
    groupApi = jest.requireActual('../services/GroupApi');
    startup = jest.requireActual('./startup');
    stateStore = jest.requireActual('../core/state/store');
  });
});

/**
 * The test closes the server itself to play an unreachable service. This flag keeps `afterAll`
 * from closing it a second time, and `server?.` covers a setup that failed before the server
 * existed.
 */
let closed = false;
afterAll(() => (closed ? undefined : server?.close()));

beforeEach(() => jest.clearAllMocks());

const parse = async (request: Promise<string>) => JSON.parse(await request);

/** Registers, reads the password from the outbox and signs in; gives the user token. */
async function signUp(): Promise<string> {
  const registered = await parse(accountApi.postRegister(EMAIL, 'Trần Lan'));
  expect(registered.success).toBe(1);
  // `pop` takes the last mail for the address. Without a mail or a matching line the password
  // becomes '', which fails at the next expectation instead of as a puzzling login refusal.
  const mail = readOutbox(server.db, EMAIL).pop();
  const password = /Mật khẩu: (\S+)/.exec(mail?.body ?? '')?.[1] ?? '';
  expect(password).not.toBe('');
  const login = await parse(accountApi.postLogin(EMAIL, password, ''));
  expect(login).toMatchObject({ success: 1, version_app: { ver_code: 202 } });
  return login.token;
}

test('the sign-in road against the local service: no group → start, a group → main, revoked → login', async () => {
  const token = await signUp();

  // The store starts without a token, so finding it in the state afterwards proves that
  // `checkStoredToken` put it there.
  const noGroup = stateStore.createAppStore({});
  await startup.checkStoredToken(noGroup, token);
  expect(replace).toHaveBeenLastCalledWith('start');
  expect(noGroup.getState().tokenUser).toBe(token);

  const created = await parse(
    groupApi.postNewGroup({
      token,
      name: 'Nhóm Lan',
      address: 'Huế',
      phone: '0900',
      email: '',
      link: '',
      note: '',
      code: '',
    }),
  );
  expect(created.success).toBe(1);

  const withGroup = stateStore.createAppStore({ tokenUser: token });
  await startup.checkStoredToken(withGroup, token);
  // Waits in real time, as no fake timers are in use; these 2.5 seconds count against the 20000 ms
  // limit of the test.
  await new Promise((r) => setTimeout(r, 2500));
  expect(replace).toHaveBeenLastCalledWith('main');
  const entered = withGroup.getState();
  expect(entered.dataUser._id_group).toMatchObject({ name_group: 'Nhóm Lan', token_g: expect.any(String) });
  // The token and id at the top level of the state have to agree with those inside the entered
  // group.
  expect(entered.tokenGroup).toBe(entered.dataUser._id_group?.token_g);
  expect(entered.idGroup).toBe(entered.dataUser._id_group?._id);
  expect(showToast).toHaveBeenLastCalledWith('Chào mừng đến với Nhóm Lan');

  // The stored group comes back on the next start, also when the service is gone.
  const restarted = stateStore.createAppStore({
    tokenUser: token,
    idGroup: entered.idGroup,
    dataGroup: entered.dataGroup,
  });
  // Logging out revokes the token. While the service still answers, the same stored token then
  // leads to the login, although the store holds a group.
  await parse(accountApi.postLogout('', token));
  replace.mockClear();
  await startup.checkStoredToken(restarted, token);
  expect(replace).toHaveBeenLastCalledWith('login');

  // Same store and same revoked token, but now nobody answers: an unreachable service is not a
  // refusal, so the stored group is entered.
  await server.close();
  closed = true;
  replace.mockClear();
  await startup.checkStoredToken(restarted, token);
  await new Promise((r) => setTimeout(r, 50));
  expect(replace).toHaveBeenLastCalledWith('main');
  // `restarted` was created with the group's id and the list of groups but without a group token,
  // so the startup has to supply it.
  expect(restarted.getState().tokenGroup).toBe(entered.tokenGroup);
}, 20000);
