/*
 * Checks the plain functions behind the department form and the choosers, with no rendering and no
 * service. The first group follows a typed name through cleaning, refusal and the request body;
 * the second covers the two pseudo entries, where null and -1 must not be mixed up.
 */
import {
  ALL_DEPARTMENTS,
  departmentChoices,
  filterDepartmentId,
  GENERAL_WORKS,
  sameDepartment,
} from './departmentEntries';
import { departmentBody, departmentChanged, departmentNameToSend, departmentProblem } from './departmentForm';

const kho = { _id: 'd1', name: 'Kho hàng' };

describe('the department form', () => {
  // Outer spaces go and only the first letter is raised: "Miền Nam" keeps its capitals.
  test.each([
    ['  kho hàng ', 'Kho hàng'],
    ['kế toán Miền Nam', 'Kế toán Miền Nam'],
    ['   ', ''],
    [undefined, ''],
  ])('the name %j is sent as %j', (typed, sent) => {
    expect(departmentNameToSend(typed)).toBe(sent);
  });

  test.each([
    [{ name: '  ' }, 'Nhập tên bộ phận'],
    [{}, 'Nhập tên bộ phận'],
    [{ name: 'Kho' }, null],
  ])('%j cannot be saved because: %j', (item, problem) => {
    expect(departmentProblem(item)).toBe(problem);
  });

  test('a new department is sent without an id; an existing one with its own', () => {
    expect(departmentBody({ name: ' kho' })).toEqual({ name: 'Kho' });
    expect(departmentBody({ ...kho, name: 'kho vật tư' })).toEqual({ id: 'd1', name: 'Kho vật tư' });
  });

  // The unchanged case passes a copy, so the contents are compared, not the object.
  test('a name changed and changed back is no change', () => {
    expect(departmentChanged({ ...kho }, kho)).toBe(false);
    expect(departmentChanged({ ...kho, name: 'Kho' }, kho)).toBe(true);
  });
});

describe('the pseudo entries', () => {
  test('a choice lists "Tất cả bộ phận" only when asked, then "Công việc chung", then the departments', () => {
    // The middle entry has a null id and must drop out of both results, or it would double the
    // general works.
    const list = [kho, { _id: null, name: 'Không có' }, { _id: 'd2', name: 'Kế toán' }];
    expect(departmentChoices(list).map((d) => d.name)).toEqual(['Công việc chung', 'Kho hàng', 'Kế toán']);
    expect(departmentChoices(list, { withAll: true }).map((d) => d._id)).toEqual([-1, null, 'd1', 'd2']);
    expect(departmentChoices(null)).toEqual([GENERAL_WORKS]);
  });

  test.each([
    ['nothing chosen', null, -1],
    ['"Tất cả bộ phận"', ALL_DEPARTMENTS, -1],
    ['"Công việc chung"', GENERAL_WORKS, null],
    ['a department', kho, 'd1'],
  ])('a filter with %s sends %j', (_what, choice, sent) => {
    expect(filterDepartmentId(choice)).toBe(sent);
  });

  // `{}` and null both come down to a null id, hence equal to the general works.
  test.each([
    [GENERAL_WORKS, {}, true],
    [GENERAL_WORKS, null, true],
    [kho, { _id: 'd1' }, true],
    [kho, GENERAL_WORKS, false],
  ])('%j and %j are the same choice: %s', (a, b, same) => {
    expect(sameDepartment(a, b)).toBe(same);
  });
});
