/*
 * Pins how service replies are read: which memberships can be entered, and which version records
 * ask for an update. Both tables include incomplete or missing replies, which must give false and
 * not throw.
 */
import { isUsableMembership, withGroupTokens } from './records';
import { needsUpdate } from './version';

describe('memberships from the service', () => {
  test('the group token is copied into the group, without changing the reply', () => {
    const reply = [{ _id: 'm1', token_g: 'tg1', _id_group: { _id: 'g1', name_group: 'A' } }];
    const [m] = withGroupTokens(reply);
    expect(m._id_group).toEqual({ _id: 'g1', name_group: 'A', token_g: 'tg1' });
    expect(reply[0]._id_group).not.toHaveProperty('token_g');
    // A missing reply must throw, so a caller cannot mistake it for an empty list of memberships.
    expect(() => withGroupTokens(undefined)).toThrow();
  });

  test.each([
    [{ _id_group: { _id: 'g1', token_g: 't' } }, true],
    [{ _id_group: { _id: '', token_g: 't' } }, false],
    [{ _id_group: { _id: 'g1', token_g: '' } }, false],
    [{ _id_group: { _id: 'g1' } }, false],
    [{}, false],
    [undefined, false],
  ])('usable %j → %s', (membership, usable) => {
    expect(isUsableMembership(membership)).toBe(usable);
  });
});

describe('version check', () => {
  // Any different number asks for an update, lower or higher: 201 and 203 both do against 202.
  // Text counts by its numeric value, and '', 'abc' and null give false although none of them
  // equals 202.
  test.each([
    [{ ver_code: 202 }, false],
    [{ ver_code: '202' }, false],
    [{ ver_code: 201 }, true],
    [{ ver_code: 203 }, true],
    [{ ver_code: '203' }, true],
    [{ ver_code: '' }, false],
    [{ ver_code: 'abc' }, false],
    [{ ver_code: null }, false],
    [{}, false],
    [undefined, false],
    ['202', false],
  ])('%j needs an update → %s', (info, expected) => {
    expect(needsUpdate(info, 202)).toBe(expected);
  });
});
