/*
 * Checks the pure rules behind the shared group scenes without rendering anything: how a typed
 * name is cleaned, when it is refused, and what a tap in the picker chooses.
 */
import { customerGroupTwin } from './customerGroupTwin';
import { productGroupTwin } from '../../warehouse/product-groups/productGroupTwin';
import { chooseGroup, groupNameProblem, groupToSend } from '../../core/groups/groupTwin';

test.each([
  ['  abc Def ', 'Abc Def'],
  ['đại lý cấp 1', 'Đại lý cấp 1'],
  ['Khách LẺ', 'Khách LẺ'],
])('the name %p is saved as %p', (typed, saved) => {
  expect(groupToSend({ id: 0, name: typed })).toEqual({ id: '0', name: saved });
});

// `%#` prints the row's index, as the twin itself is a large object.
test.each([
  [customerGroupTwin, '  ', 'Nhập tên nhóm khách hàng'],
  [productGroupTwin, '\n ', 'Nhập tên nhóm sản phẩm'],
  [productGroupTwin, ' x ', undefined],
])('a name of %# is refused with %p', (twin, name, problem) => {
  expect(groupNameProblem(twin, { id: 't1', name })).toBe(problem);
});

// An empty object stands for no choice.
test('a tap on the chosen group removes the choice; on another, chooses it', () => {
  const a = { _id: 'a', name: 'A' };
  const b = { _id: 'b', name: 'B' };
  expect([chooseGroup(a, a), chooseGroup(a, b), chooseGroup({}, a)]).toEqual([{}, b, a]);
});
