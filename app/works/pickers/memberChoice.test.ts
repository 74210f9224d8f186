/*
 * Checks the rules for choosing members, as plain functions without a screen. Performers form a
 * list that a tap adds to or removes from, while a single choice is reduced to id, name and image
 * and cleared by a second tap. Members arrive in several shapes, as a person or as a membership
 * around one, and the cases pin down how these are matched.
 */
import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { MemberEntry } from '../../core/state/types';
import {
  chooseSingle,
  drawnTaskmasters,
  normaliseSingle,
  receivedColour,
  togglePerformer,
} from './memberChoice';
import { PICKER_TEXTS } from './texts';

/**
 * The membership id 'm-b' differs from the person's id 'b', so a mix-up of the two would show.
 */
const row = (id: string, off = 0): MemberEntry => ({
  user: { _id: `m-${id}`, position: 'Kỹ thuật', _id_user: { _id: id, fullname: id, image: '' } },
  off,
});

describe('choosing performers', () => {
  // This entry has the person's id as its own `_id`, not 'm-a'. Tapping `row('a')` still has to
  // remove it, so the match goes by person.
  const held = [{ _id: 'a', _id_user: { _id: 'a', fullname: 'a' } }];
  test.each([
    ["a member joins with the row's membership", row('b'), ['a', 'm-b'], undefined],
    ['a chosen member leaves, whatever the shape of the held entry', row('a'), [], undefined],
    ['a member off today is refused', row('b', 1), ['a'], PICKER_TEXTS.cannotReceive],
  ] as const)('%s', (_case, tapped, ids, refusal) => {
    // A refused tap returns the choice unchanged together with the text to show.
    const next = togglePerformer(held, tapped);
    expect(next.choice.map((e) => e._id)).toEqual(ids);
    expect(next.refusal).toBe(refusal);
  });
});

describe('choosing one member', () => {
  test.each([
    ['null', null, {}],
    ['{}', {}, {}],
    ['a person', { _id: 'a', fullname: 'A', image: '' }, { _id: 'a', fullname: 'A', image: '' }],
    [
      'a membership',
      { _id: 'm', token_g: 'x', _id_user: { _id: 'a', fullname: 'A', image: 'a.jpg', phone: '09' } },
      { _id: 'a', fullname: 'A', image: 'a.jpg' },
    ],
  ])('a passed %s', (_case, passed, choice) => {
    expect(normaliseSingle(passed)).toEqual(choice);
  });

  test('a tap chooses the member, a second tap on them clears the choice', () => {
    // The phone is there to be dropped: a choice keeps the id, the name and the image.
    const a = { _id: 'a', fullname: 'A', image: '', phone: '09' };
    const chosen = chooseSingle({}, a);
    expect(chosen).toEqual({ _id: 'a', fullname: 'A', image: '' });
    expect(chooseSingle(chosen, a)).toEqual({});
  });

  test('task-master rows without a person are not drawn', () => {
    expect(
      drawnTaskmasters([{ _id: '1' }, { _id: '2', _id_user: { _id: 'a', fullname: 'A' } }]).map((r) => r._id),
    ).toEqual(['2']);
  });
});

test.each([
  [1, GlobalConfig.colors.countLow],
  [2, GlobalConfig.colors.countMid],
  [3, GlobalConfig.colors.countHigh],
])('%i received works are drawn in %s', (count, colour) => {
  expect(receivedColour(count)).toBe(colour);
});
