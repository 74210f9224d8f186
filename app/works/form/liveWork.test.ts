/*
 * Opens a form state from a parsed work, then passes a changed record of the same work to
 * followLiveWork. The checks compare fields, what the member sees, with loaded, the baseline that
 * decides whether a value counts as edited.
 */
import type { Work } from '../../core/state/types';
import { formFlags } from './formRights';
import { initialState, type FormState } from './formState';
import { followLiveWork } from './liveWork';
import { copyOf, parseDataWork } from './workRecord';

const ME = 'u1';
const an = { _id: ME, fullname: 'An', image: '' };
const binh = { _id: 'u2', fullname: 'Bình', image: '' };
const loadedWork: Work = {
  _id: 'w1',
  name: 'Sửa máy',
  activity: 1,
  date: '2027-03-01T08:00:00.000Z',
  enddate: '2027-03-01T10:00:00.000Z',
  _id_create: 'u9',
  _id_receiver: [binh],
  id_taskmaster: 'u9',
};

/** The form as it stands once `loadedWork` is read. */
function openForm(): FormState {
  // Both fields and loaded come from the same parse, so no field counts as edited until a test
  // changes fields alone.
  const { fields, facts } = parseDataWork(loadedWork, { withTag: true }, ME);
  const s = initialState(false, false, formFlags({ level: 0, permission: [] }));
  return {
    ...s,
    hasWork: true,
    fields: { ...s.fields, ...fields },
    loaded: { ...s.loaded, ...copyOf(fields) },
    facts: { ...s.facts, ...facts },
  };
}

describe('a live change of the open work', () => {
  // It has no endtime, so endtimeWork must come out null, and the user u1 joins the receivers,
  // which turns is_User_In_Work true.
  const moved: Work = {
    ...loadedWork,
    activity: 2,
    starttime: '2027-03-01T08:05:00.000Z',
    _id_receiver: [an, binh],
    enddate: '2027-03-01T12:00:00.000Z',
  };

  test('takes its status, actual times, people and planned times; the member becomes a performer', () => {
    const next = followLiveWork(openForm(), moved, ME)!;
    expect(next.facts).toMatchObject({
      activityWork: 2,
      starttimeWork: '2027-03-01T08:05:00.000Z',
      endtimeWork: null,
      is_User_In_Work: true,
    });
    expect(next.fields.dataChooseUsersWork.map((p) => p._id_user._id)).toEqual([ME, 'u2']);
    expect(next.fields.dataChooseTimes_End).toBe('2027-03-01T12:00:00.000Z');
    expect(next.loaded.dataChooseTimes_End).toBe('2027-03-01T12:00:00.000Z');
  });

  test("keeps what the member changed in the form, which is still to be saved, and the rest of the member's edits", () => {
    const s = openForm();
    // Three end times meet: 10:00 loaded, 11:00 edited, 12:00 live. The edit differs from the
    // loaded copy, so 11:00 stays while the copy moves to 12:00, and the two still differ for the
    // next save.
    const edited = {
      ...s,
      fields: { ...s.fields, nameWork: 'Sửa máy bơm', dataChooseTimes_End: '2027-03-01T11:00:00.000Z' },
    };
    const next = followLiveWork(edited, moved, ME)!;
    expect(next.fields.nameWork).toBe('Sửa máy bơm');
    expect(next.fields.dataChooseTimes_End).toBe('2027-03-01T11:00:00.000Z');
    expect(next.loaded.dataChooseTimes_End).toBe('2027-03-01T12:00:00.000Z');
    // The choice is made per field: the edited end time does not stop the untouched performers
    // from following.
    expect(next.fields.dataChooseUsersWork).toHaveLength(2);
  });

  // Either condition is enough for null: hasWork is false in the first case, and the second record
  // has no name.
  test.each([
    ['before the form has read its work', { ...openForm(), hasWork: false }, moved],
    ['that is not the whole work', openForm(), { _id: 'w1', activity: 2, view_check: 1 } as Work],
  ])('is not taken %s', (_name, s, work) => {
    expect(followLiveWork(s, work, ME)).toBeNull();
  });
});
