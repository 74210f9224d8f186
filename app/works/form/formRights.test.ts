/*
 * Checks the two halves of the form's rights without rendering a form. Memberships go through
 * formFlags to show which flags come out true, and a table of works goes through editRefusal and
 * disabledEditText to show which refusal text, or null, comes back.
 */
import { disabledEditText, editRefusal, formFlags, FORM_FLAGS } from './formRights';
import { GUARD_TEXTS } from './texts';

describe('the form flags', () => {
  test('the leader holds every flag with no codes at all', () => {
    expect(Object.values(formFlags({ level: 9 })).every(Boolean)).toBe(true);
    // The count is checked apart because every(Boolean) also holds for an empty object; adding a
    // flag to FORM_FLAGS means changing this number.
    expect(Object.keys(formFlags({ level: 9 }))).toHaveLength(10);
  });

  test('a member holds exactly the granted codes; no list holds none', () => {
    // formFlags walks FORM_FLAGS, not the granted list, so tag_list, which has no entry there,
    // produces no flag.
    const flags = formFlags({ level: 0, permission: ['work_other_edit', 'tag_list'] });
    expect(Object.entries(flags).filter(([, on]) => on)).toEqual([['P_work_other_edit', true]]);
    expect(Object.values(formFlags({ level: 1 })).some(Boolean)).toBe(false);
    expect(Object.values(formFlags(null)).some(Boolean)).toBe(false);
    expect(Object.values(FORM_FLAGS)).toContain('work_comment_edit_all');
  });
});

describe('the edit guard', () => {
  const { noRight, closed } = GUARD_TEXTS;
  // The right is tested before the status: activity 4 with flag false and no creator gives
  // noRight, while the creator passes that step and gets closed. An undefined flag skips the first
  // step, so activity 3 gives null.
  test.each([
    ['a new work, no right', { isNew: true, activity: 0, isCreator: false }, false, null],
    [
      'an open work, no right, not the creator',
      { isNew: false, activity: 2, isCreator: false },
      false,
      noRight,
    ],
    ['an open work, the creator', { isNew: false, activity: 2, isCreator: true }, false, null],
    ['an open work, with the right', { isNew: false, activity: 1, isCreator: false }, true, null],
    [
      'a closed work, no right, not the creator',
      { isNew: false, activity: 4, isCreator: false },
      false,
      noRight,
    ],
    ['a closed work, the creator', { isNew: false, activity: 4, isCreator: true }, false, closed],
    ['a cancelled work, with the right', { isNew: false, activity: 0, isCreator: false }, true, closed],
    [
      'the closed-work test alone, no right',
      { isNew: false, activity: 3, isCreator: false },
      undefined,
      null,
    ],
    [
      'the closed-work test alone, closed',
      { isNew: false, activity: 4, isCreator: false },
      undefined,
      closed,
    ],
  ] as const)('%s', (_case, ctx, flag, expected) => {
    expect(editRefusal(ctx, flag)).toBe(expected);
  });

  test('a disabled block tells an open work from an ended one', () => {
    expect(disabledEditText({ isNew: true, activity: 0 })).toBe(noRight);
    expect(disabledEditText({ isNew: false, activity: 5 })).toBe(noRight);
    expect(disabledEditText({ isNew: false, activity: 4 })).toBe(closed);
  });
});
