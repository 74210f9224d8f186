/** @jest-environment node */
/* The product form's record and a stock movement against the real local service: what is stored of them. */
import { groupTokenFor } from '../../../jest/groupTokens';
import { LEADER, startLocalService } from '../../../jest/localService';
import type { RunningServer } from '../../../server/app';
import type { Product } from '../../core/state/types';
import {
  createProductForm,
  postDataWarehouse,
  postGetDetailWarehouse,
  postHistoryWarehouse,
  postWarehouse,
} from '../../services/ProductApi';
import { readReply } from '../../services/result';
import { movementToSend, prepareMovement } from '../stock/stockMovement';
import { defaultRecord, recordOfProduct, recordToSend, withChoices } from './productForm';

// Jest hoists this call above the imports, so `ProductApi` already loads with the web form module
// in place of the default one.
jest.mock('../../services/httpForm', () => jest.requireActual('../../services/httpForm.web'));

let server: RunningServer;
let token: string;

// The token is made from the running server's database and its group, so the service has to start
// first. Both tests share this one database and its changes, which is why each works on a
// different product.
beforeAll(async () => {
  let groupId: string;
  ({ server, groupId } = await startLocalService());
  token = groupTokenFor(server.db, groupId, LEADER);
});
afterAll(() => server.close());

/**
 * Throws the reply's own error, so a failed request ends the test with its cause. It does not look
 * at `success`; callers that care check it themselves.
 */
const ok = async <T extends object>(request: Promise<unknown>) => {
  const result = await readReply<T>(request as Promise<string>);
  if (!result.ok) throw result.error;
  return result.reply;
};
const detail = async (id: string) => (await ok<{ data: Product }>(postGetDetailWarehouse(id, token))).data;
/**
 * `pluck()` makes `get()` return the `_id` value itself instead of a row object.
 */
const idOf = (name: string) =>
  server.db.prepare('SELECT _id FROM products WHERE name_pro = ?').pluck().get(name) as string;

test('a product saved untouched keeps an alert level of 12.5 and an import price of 0', async () => {
  const id = idOf('Vòi Nước Inox');
  // Set directly in the table so that the round trip starts from a fraction and a zero, whatever
  // the product held before.
  server.db.prepare('UPDATE products SET quantity_warning = 12.5, price_pro_in = 0 WHERE _id = ?').run(id);
  const loaded = recordOfProduct(defaultRecord(id, token), await detail(id));
  const renamed = { ...loaded.record, name: 'vòi nước inox 304' };
  // `recordToSend` applies the unit and group again; with the same choices the second pass changes
  // nothing.
  const sent = recordToSend(withChoices(renamed, loaded.unit, loaded.group), loaded.unit, loaded.group);
  expect((await ok(postDataWarehouse(createProductForm(sent), token))).success).toBe(1);
  // `price_pro` was not edited, so finding it here shows that saving a new name leaves the sale
  // price as it was.
  expect(await detail(id)).toMatchObject({
    name_pro: 'Vòi Nước Inox 304',
    quantity_warning: 12.5,
    price_pro_in: 0,
    price_pro: 250000,
  });
});

test('an export prepared from the cached product is recorded and listed first in its history', async () => {
  const id = idOf('Màng RO 100 GPD');
  const before = await detail(id);
  // The 2 is the movement kind, found again as `type_ware` in the history below. The quantity is
  // passed as typed text and comes back from the service as the number 1.5.
  const check = movementToSend(prepareMovement(before, 2), {
    quantity: '1.5',
    price: 650000,
    sell: 1,
    content: '',
  });
  expect(check.ok).toBe(true);
  // `expect` does not narrow the type, so this return is what lets TypeScript accept `check.body`
  // below.
  if (!check.ok) return;
  expect((await ok(postWarehouse(check.body, token))).message).toBe('Xuất kho thành công');
  // The stock may be held as a number or a numeric text, hence the conversion before subtracting
  // 1.5.
  expect((await detail(id)).quantity_pro).toBe(Number(before.quantity_pro) - 1.5);
  const { ware } = await ok<{ ware: { type_ware: number; quantity: number; price: number }[] }>(
    postHistoryWarehouse(id, token),
  );
  // The first entry must be the movement just made, as the history is shown in the order the
  // service sends.
  expect(ware[0]).toMatchObject({ type_ware: 2, quantity: 1.5, price: 650000 });
});
