// A dialog that comes while another one is open draws above it, as a phone draws its newest dialog, whichever
// of the two the page drew first: here a join request that reaches the leader's open app live.
import { createAccount } from '../server/accounts';
import { serviceClient } from '../jest/serviceClient';
import { DEMO_USER_IDS } from '../server/seed';
import {
  DEMO,
  DEMO_LOGIN,
  chooseWorkFilter,
  clickAsUser,
  pressButton,
  sessionForFile,
  signInFromStart,
  waitGone,
  waitShown,
} from './helpers';

const session = sessionForFile();
const client = serviceClient(() => session.url);
let asked = 0;

/** A new account asks to join the demo group; the leader's app is told live and shows the join popup. */
async function askToJoin() {
  asked += 1;
  const email = `hoi${asked}@example.vn`;
  createAccount(session.server.db, email, `Người hỏi ${asked}`, DEMO.password);
  const { token } = await client.signIn(email, DEMO.password);
  const reply = await client.post('u1/join_group', { token, slug_name: DEMO.groupCode });
  expect(reply.success).toBe(1);
  await waitShown(session.page, 'popup-join-request');
}

/** The join popup is answered "Để sau" by a click, which another dialog over it would take. */
async function answerLater() {
  await pressButton(session.page.getByTestId('popup-join-request'), 'Để sau');
  await waitGone(session.page, 'popup-join-request');
}

beforeAll(async () => {
  const { page, url } = session;
  await signInFromStart(page, url, DEMO_LOGIN);
  // The join popup is drawn once before the dialogs below are first drawn.
  await askToJoin();
  await answerLater();
});

test.each([
  {
    dialog: 'the works tab’s by-person dialog',
    box: 'work-person-modal',
    open: async () => {
      await chooseWorkFilter(session.page, 'THEO_NGUOI');
      await clickAsUser(session.page.getByTestId('work-person-filter').getByRole('button').first());
    },
    close: () => pressButton(session.page.getByTestId('work-person-modal'), 'Tất cả'),
  },
  {
    dialog: 'a member row’s sheet',
    box: 'members-mark-cancel',
    open: async () => {
      await clickAsUser(session.page.getByTestId('tab-button-tab_users'));
      await pressButton(session.page.getByTestId(`member-${DEMO_USER_IDS.an}`), 'Đánh dấu');
    },
    close: () => pressButton(session.page, 'Hủy'),
  },
  {
    dialog: 'a member’s date-range dialog',
    box: 'modal-date-range',
    open: async () => {
      await session.page.evaluate(
        (key) => (window as any).__morvane.open('historyWorkOfUser', { pass_key: key }),
        DEMO_USER_IDS.an,
      );
      await clickAsUser(session.page.getByTestId('history-calendar'));
    },
    close: () => clickAsUser(session.page.getByTestId('modal-date-range').getByText('Hủy')),
  },
])('a join request that comes while $dialog is open shows above it', async ({ box, open, close }) => {
  await open();
  await waitShown(session.page, box);
  await askToJoin();
  await answerLater();
  // the dialog underneath is as it was, and takes its own answer
  await close();
  await waitGone(session.page, box);
});
