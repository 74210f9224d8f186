/*
 * Feeds receiveHandBacks a pair of props, before and after a refresh, plus the form's state, and
 * checks the returned effect. The effect holds just the changed fields, so an empty fields object
 * means nothing was taken. Each call is independent: the function copies nothing back into the
 * state it is given.
 */
import { receiveHandBacks, type ReceiverState } from './handBacks';
import { STATUS_TEXTS } from './texts';
import { newWorkFields } from './workRecord';

/**
 * The work starts private with one performer, so both a kept performer and a reset of privateWork
 * show up. An override of fields replaces the whole record, hence the spreads of state().fields
 * below.
 */
const state = (over: Partial<ReceiverState> = {}): ReceiverState => ({
  fields: {
    ...newWorkFields(new Date('2027-03-01T08:00:00Z'), false),
    privateWork: 1,
    dataChooseUsersWork: [{ _id: 'u1', _id_user: { _id: 'u1', fullname: 'An' } }],
  },
  activityWork: 2,
  nameActivityWork: 'Đang làm',
  lastSuggestedName: undefined,
  ...over,
});
const picked = {
  _id: 'm2',
  token_g: 'secret',
  _id_user: { _id: 'u2', fullname: 'Bình', image: '', phone: '09' },
};

describe('the performers handed back', () => {
  test('a new list with a new token is taken, each entry cut to its id and person', () => {
    const effect = receiveHandBacks(
      {},
      { dataChooseUsersWork: [picked], refresh_dataChooseUsersWork: 0.3 },
      state(),
    );
    expect(effect.fields.dataChooseUsersWork).toEqual([
      { _id: 'm2', _id_user: { _id: 'u2', fullname: 'Bình', image: '' } },
    ]);
  });

  test.each([
    [
      'status 2 refuses it and keeps the performers',
      2,
      STATUS_TEXTS.mustHavePerformer('Đang làm'),
      undefined,
    ],
    [
      'status 1 takes it and makes the work public',
      1,
      undefined,
      { dataChooseUsersWork: [], privateWork: 0 },
    ],
    ['a new work takes it', 0, undefined, { dataChooseUsersWork: [], privateWork: 0 }],
  ] as const)('an empty list: %s', (_case, activityWork, toast, fields) => {
    const effect = receiveHandBacks(
      {},
      { dataChooseUsersWork: [], refresh_dataChooseUsersWork: 0.5 },
      state({ activityWork }),
    );
    expect(effect.toast).toBe(toast);
    // A refusal leaves fields empty instead of repeating the old performers, so merging the effect
    // into the form changes nothing.
    expect(effect.fields).toEqual(fields ?? {});
  });

  test('the same token, or the list the form holds, is no new result', () => {
    const prev = { dataChooseUsersWork: [picked], refresh_dataChooseUsersWork: 0.3 };
    // The list differs here, so the prop counts as delivered; it is the unchanged token 0.3 that
    // stops the empty list from being taken.
    expect(receiveHandBacks(prev, { ...prev, dataChooseUsersWork: [] }, state()).fields).toEqual({});
    // A separate array with equal content: even with a new token, the held value is compared by
    // content, not by reference.
    const same = [{ _id: 'u1', _id_user: { _id: 'u1', fullname: 'An' } }];
    expect(
      receiveHandBacks({}, { dataChooseUsersWork: same, refresh_dataChooseUsersWork: 1 }, state()).fields,
    ).toEqual({});
  });
});

describe('results without a token', () => {
  test('the task master: a person subset, {} clears it, an equal one changes nothing', () => {
    const master = { _id: 'u2', fullname: 'Bình', image: '', token_g: 'x' };
    expect(receiveHandBacks({}, { dataChooseUserTaskmasterWork: master }, state()).fields).toEqual({
      dataChooseUserTaskmasterWork: { _id: 'u2', fullname: 'Bình', image: '' },
    });
    const held = state({
      fields: { ...state().fields, dataChooseUserTaskmasterWork: { _id: 'u2', fullname: 'Bình', image: '' } },
    });
    // An empty object is a real result that clears the person; undefined, null and an empty string
    // are what receiveHandBacks skips.
    expect(receiveHandBacks({}, { dataChooseUserTaskmasterWork: {} }, held).fields).toEqual({
      dataChooseUserTaskmasterWork: {},
    });
    expect(receiveHandBacks({}, { dataChooseUserTaskmasterWork: { ...master } }, held).fields).toEqual({});
  });

  test('a suggested name replaces the name, but not when it is the one taken last', () => {
    const first = receiveHandBacks({}, { dataChooseSuggestedNameWork: 'Bảo trì' }, state());
    expect(first).toMatchObject({ fields: { nameWork: 'Bảo trì' }, suggestedName: 'Bảo trì' });
    // The previous prop is 'x', so the name does arrive with this refresh; it is dropped because
    // it equals lastSuggestedName, not because of the name now in the form.
    const again = receiveHandBacks(
      { dataChooseSuggestedNameWork: 'x' },
      { dataChooseSuggestedNameWork: 'Bảo trì' },
      state({ lastSuggestedName: 'Bảo trì' }),
    );
    expect(again.fields).toEqual({});
  });

  test('a result left by an earlier refresh is not taken again by a later one', () => {
    const props = { dataTagChoose: { _id: 't1' }, other: 1 };
    // The form now holds t9, so comparing with the held value alone would bring t1 back. The prop
    // is the same object before and after, so it was not delivered.
    const reloaded = state({ fields: { ...state().fields, dataTagChoose: { _id: 't9' } } });
    expect(receiveHandBacks(props, { ...props, other: 2 }, reloaded).fields).toEqual({});
  });
});
