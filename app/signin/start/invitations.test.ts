import type { Invitation, Membership } from '../../core/state/types';
import { afterAnswer, membershipOfAccepted, openInvitations } from './invitations';

const invitation = (id: string, choose: 0 | 1, token_g?: string): Invitation => ({
  _id: id,
  choose,
  _id_group: { name_group: `Nhóm ${id}`, ...(token_g ? { token_g } : {}) },
});
const membership = (id: string, token_g = `T-${id}`): Membership => ({
  _id: id,
  token_g,
  _id_group: { _id: `g-${id}`, token_g },
});
const own = membership('own');

describe('after an answer', () => {
  test('an accepted invitation is marked with the new token and its membership comes last, once', () => {
    const invites = [invitation('i1', 0), invitation('i2', 0)];
    const stale = { ...membership('i2', 'OLD'), position: 'cũ' };
    const reply = {
      data: { _id: 'i2', token_g: 'NEW', _id_group: { _id: 'g-i2', name_group: 'Nhóm i2' } },
      token_g: 'NEW',
    };
    const { dataInvite, dataGroup } = afterAnswer(invites, [stale, own], 1, reply);
    expect(dataInvite[1]).toEqual({
      _id: 'i2',
      choose: 1,
      _id_group: { name_group: 'Nhóm i2', token_g: 'NEW' },
    });
    expect(dataInvite[0]).toBe(invites[0]);
    expect(dataGroup.map((m) => [m._id, m._id_group?.token_g])).toEqual([
      ['own', 'T-own'],
      ['i2', 'NEW'],
    ]);
    expect(invites[1].choose).toBe(0);
  });

  test('an undone invitation is spent: it leaves the list, and its membership is gone', () => {
    const invites = [invitation('i0', 0), invitation('i1', 1, 'T-i1')];
    const { dataInvite, dataGroup } = afterAnswer(invites, [own, membership('i1')], 1, {});
    expect(dataInvite).toEqual([invites[0]]);
    expect(dataGroup).toEqual([own]);
    expect(invites).toHaveLength(2);
  });

  test('an accept whose reply carries no membership only marks the invitation', () => {
    const { dataInvite, dataGroup } = afterAnswer([invitation('i1', 0)], [own], 0, { token_g: 'NEW' });
    expect(dataInvite[0].choose).toBe(1);
    expect(dataGroup).toEqual([own]);
  });
});

test.each([
  ['its membership, found by the group token', invitation('i1', 1, 'T-i1'), 'i1'],
  ['nothing without a token', invitation('i1', 1), null],
  ['nothing when no membership carries the token', invitation('i1', 1, 'T-gone'), null],
])('an accepted invitation leads to %s', (_case, invite, id) => {
  const memberships = [own, membership('i1')];
  const found = membershipOfAccepted(invite, memberships);
  expect(found?._id ?? null).toBe(id);
  if (found) expect(found).not.toBe(memberships[1]);
});

test('a load shows every invitation open, whatever the service sent', () => {
  expect(openInvitations([{ ...invitation('i1', 1) }]).map((i) => i.choose)).toEqual([0]);
});
