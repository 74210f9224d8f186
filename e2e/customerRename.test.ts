// A customer renamed by the leader reads with its new name in another member's works list and in his
// "Gần đây", live, and again after his "Tải lại".
import type { Page } from 'playwright-core';

import { DEMO_LEADER } from '../server/seed';
import { DEMO, newPersonPage, sessionForFile, signInFromStart, waitShown, waitToast } from './helpers';

const session = sessionForFile();
let an: Page;

const OLD = 'Công Ty TNHH Minh Phát';
const NEW = 'Công Ty Cổ Phần Minh Phát';

const named = (page: Page, scope: string, name: string) =>
  page.getByTestId(scope).getByText(name, { exact: true });

beforeAll(async () => {
  an = await newPersonPage(session);
  await Promise.all([
    signInFromStart(session.page, session.url, DEMO_LEADER),
    signInFromStart(an, session.url, DEMO.member),
  ]);
});

test("the leader renames a customer: the other member's works and recent customers show the new name without a reload", async () => {
  const { page: leader } = session;
  // An works on two of the customer's works; one is under way
  await an.getByText(/^ĐANG LÀM/).click();
  await named(an, 'work-list-2', OLD).first().waitFor();

  await leader.getByTestId('tab-button-tab_customers').click();
  await waitShown(leader, 'tab-customers');
  await named(leader, 'tab-customers', OLD).first().click();
  await waitShown(leader, 'form-customer');
  const name = leader.getByPlaceholder('Tên khách hàng* ...');
  await name.click();
  await name.fill(NEW);
  // leaving the form saves it
  await leader.getByTestId('form-customer-back').click();
  await waitToast(leader, 'Cập nhật khách hàng thành công');

  await named(an, 'work-list-2', NEW).first().waitFor();
  expect(await named(an, 'work-list-2', OLD).count()).toBe(0);
  await an.getByTestId('work-list-2').getByText('Tải lại').first().click();
  await an.waitForTimeout(1500);
  await named(an, 'work-list-2', NEW).first().waitFor();
  expect(await named(an, 'work-list-2', OLD).count()).toBe(0);

  await an.getByTestId('tab-button-tab_customers').click();
  await waitShown(an, 'tab-customers');
  await named(an, 'tab-customers', NEW).first().waitFor();
  expect(await named(an, 'tab-customers', OLD).count()).toBe(0);
});
