/*
 * Checks the status table and the role rules of workStatus.ts with rows of cases. The first group
 * turns status numbers into labels, targets and visible controls through parseStatusWork; the
 * second asks the permission predicates what a given set of roles may do. The role cases build on
 * one base with every right off, so a result can be traced to the flags a row turns on.
 */
import { buildTranslation } from '../../core/i18n/dataLang';
import {
  mayTakeStep,
  offersBack,
  offersCancel,
  offersMove,
  parseStatusWork,
  showsCloseBlock,
  showsStepButton,
  type Roles,
} from './workStatus';

const vi = buildTranslation('vi');
const en = buildTranslation('en');

describe('the status table', () => {
  // Columns: status, its label, step label, step target, back label, back target. Text and target
  // are independent: status 4 keeps a step label although its target is null.
  test.each([
    [-1, 'Chờ duyệt', 'Duyệt làm', 1, '', null],
    [1, 'Việc mới', 'Thực hiện', 2, '', null],
    [2, 'Đang làm', 'Hoàn thành', 3, 'Việc mới', 1],
    [3, 'Đã xong', 'Duyệt đóng', 4, 'Đang làm', 2],
    [5, 'Ghi nợ', 'Duyệt đóng', 4, 'Đã xong', 3],
    [4, 'Đã đóng', 'Duyệt đóng', null, '', null],
    [0, 'Đã hủy', '', null, '', null],
  ] as const)('status %i', (activity, name, step, next, backName, back) => {
    expect(parseStatusWork(activity, vi)).toEqual({
      nameActivityWork: name,
      nameActivityWork_Next: step,
      activityWork_Next: next,
      nameActivityWork_Pre: backName,
      activityWork_Pre: back,
    });
  });

  test('the English table names the first step "Nhận làm" and lacks the approval step', () => {
    expect(parseStatusWork(1, en).nameActivityWork_Next).toBe('Nhận làm');
    // The Vietnamese text is expected here because labelOf falls back to that table when the
    // chosen language has no entry.
    expect(parseStatusWork(-1, en).nameActivityWork_Next).toBe('Duyệt làm');
  });

  test('the step button shows for -1, 1 and 2; the close block for 3, 5 and a closed work with debt', () => {
    // Visibility follows the step target, not the label: 3 and 5 lead to 4, while 4 and 0 lead
    // nowhere, so all four drop out.
    const step = [-1, 0, 1, 2, 3, 4, 5].filter((a) => showsStepButton(parseStatusWork(a, vi)));
    expect(step).toEqual([-1, 1, 2]);
    const close = [-1, 0, 1, 2, 3, 4, 5].filter((a) => showsCloseBlock(a, parseStatusWork(a, vi), false));
    expect(close).toEqual([3, 5]);
    // The target of status 4 is null, so the debt flag alone opens the block here.
    expect(showsCloseBlock(4, parseStatusWork(4, vi), true)).toBe(true);
  });
});

describe('who may press what', () => {
  const none: Roles = {
    creator: false,
    performer: false,
    editor: false,
    mayCancelAny: false,
    mayClose: false,
    mayApprove: false,
  };
  const as = (r: Partial<Roles>): Roles => ({ ...none, ...r });

  test.each([
    ['nobody', none, false, false],
    ['a performer', as({ performer: true }), true, false],
    ['the creator', as({ creator: true }), true, false],
    ['an editor', as({ editor: true }), true, false],
    ['a canceller alone', as({ mayCancelAny: true }), false, false],
    ['an approver alone', as({ mayApprove: true }), false, false],
    ['a closer alone', as({ mayClose: true }), false, true],
  ] as const)(
    'the steps of 1 and 2, the back items and the department move: %s',
    (_who, roles, steps, backFromDebit) => {
      // Status -1 is left out because its step depends on the approval right, which has its own
      // cases below.
      expect([1, 2].map((a) => mayTakeStep(a, roles))).toEqual([steps, steps]);
      // the debit work's back step takes its debt away: the closer's to do
      expect([2, 3, 5].map((a) => offersBack(a, roles))).toEqual([steps, steps, backFromDebit]);
      expect([-1, 1, 4, 0].some((a) => offersBack(a, roles))).toBe(false);
      expect([-1, 1, 2, 3, 5].map((a) => offersMove(a, roles))).toEqual(Array(5).fill(steps));
      expect([4, 0].some((a) => offersMove(a, roles))).toBe(false);
    },
  );

  test.each([
    ['the approver', as({ mayApprove: true }), true],
    ['its performer and creator without the approval right', as({ performer: true, creator: true }), false],
    ['an editor without it', as({ editor: true }), false],
  ] as const)('"Duyệt làm" for %s', (_who, roles, allowed) => {
    // Approval reads mayApprove alone; being performer, creator or editor does not replace it.
    expect(mayTakeStep(-1, roles)).toBe(allowed);
  });

  // The third column is `started`, the fourth the statuses that offer cancelling. A start removes
  // the offer from a performer but not from a holder of the cancel right.
  test.each([
    ['the cancel right', as({ mayCancelAny: true }), false, [-1, 1, 2, 3, 5]],
    ['the cancel right, on a begun work', as({ mayCancelAny: true }), true, [-1, 1, 2, 3, 5]],
    ['a performer', as({ performer: true }), false, [1]],
    ['the creator', as({ creator: true }), false, [1]],
    ['a performer, on a work begun and stepped back', as({ performer: true }), true, []],
    ['an editor alone', as({ editor: true }), false, []],
  ] as const)('"Hủy việc" for %s', (_who, roles, started, statuses) => {
    expect([-1, 0, 1, 2, 3, 4, 5].filter((a) => offersCancel(a, roles, started))).toEqual(statuses);
  });
});
