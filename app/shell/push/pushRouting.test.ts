/*
 * Checks the routing decisions as plain functions, with no store, timers or mocks: a notification
 * and the current group go in, and an action or null comes out. The cases follow the order in
 * which the routes decide: whether the data is readable, whose group it names, and only then which
 * kind it is. Receipt, tap and the replay after a group switch are compared for the same
 * notifications.
 */
import type { Membership, PushNotification } from '../../core/state/types';
import { routeQueued, routeReceived, routeTapped } from './pushRouting';

const CURRENT = 'g1';
const OTHER = 'g2';
const memberships: Membership[] = [
  { _id: 'm1', _id_group: { _id: CURRENT, token_g: 't1', name_group: 'Công ty An Bình' } },
  { _id: 'm2', _id_group: { _id: OTHER, token_g: 't2', name_group: 'Chi nhánh Đà Nẵng' } },
];

/**
 * Takes unknown data and casts the result, so that malformed notifications can be built as well.
 */
const push = (data: unknown): PushNotification => ({ request: { content: { data } } }) as PushNotification;
/**
 * The extra fields come last: { val: undefined } takes away the default "w42".
 */
const of = (group: string, key: string, extra: object = {}) =>
  push({ id_group: group, key, val: 'w42', content: 'Bạn được thưởng 5 điểm', ...extra });

const popup = (key: string) => ({ kind: 'popup', alert: { key, content: 'Bạn được thưởng 5 điểm' } });
const openWork = { kind: 'open', scene: 'form_work', props: { pass_key: 'w42' } };

describe('in the current group', () => {
  // Each row is a key, the result of a receipt and the result of a tap. "constructor" is there
  // because a plain object lookup would find an inherited member; the Map finds nothing and gives
  // null.
  test.each([
    ['work', null, openWork],
    ['work_bonus', popup('work_bonus'), openWork],
    ['alert_pin', { ...popup('alert_pin'), reload: 'currentLoad_alertPin' }, null],
    [
      'invite',
      { kind: 'reload', slot: 'refresh_user' },
      { kind: 'open', scene: 'form_user', props: { pass_key: 'w42' } },
    ],
    [
      'join_group',
      null,
      {
        kind: 'open',
        scene: 'invite_and_join_group',
        props: { pass_active: 'tab_join' },
        reload: 'currentLoad_join_group',
      },
    ],
    ['change_admin', null, null],
    ['birthday', null, null],
    ['constructor', null, null],
    ['', null, null],
  ])('"%s"', (key, received, tapped) => {
    expect(routeReceived(of(CURRENT, key), CURRENT)).toEqual(received);
    expect(routeTapped(of(CURRENT, key), CURRENT, memberships)).toEqual(tapped);
  });

  // An object as val is read as "", just like a missing one, and openRecord gives null for an
  // empty val.
  test.each([
    ['no record named', { val: undefined }],
    ['a record named by something else than a text', { val: { $ne: '' } }],
  ])('a tap that would open a record, with %s, opens nothing', (_case, extra) => {
    for (const key of ['work', 'work_bonus', 'invite'])
      expect(routeTapped(of(CURRENT, key, extra), CURRENT, memberships)).toBeNull();
  });

  // The number 42 comes out as the text "42", since pass_key is built from texts. A missing
  // content does not stop the popup; it only empties its text.
  test('a numeric id reads as its text; a popup without text has an empty one', () => {
    expect(routeTapped(of(CURRENT, 'work', { val: 42 }), CURRENT, memberships)).toEqual({
      ...openWork,
      props: { pass_key: '42' },
    });
    expect(routeReceived(of(CURRENT, 'work_bonus', { content: undefined }), CURRENT)).toEqual({
      kind: 'popup',
      alert: { key: 'work_bonus', content: '' },
    });
  });
});

describe('of another group', () => {
  // Keys that lead nowhere in the current group, such as "change_admin" and the unknown "other",
  // still ask, because the group is settled before the key is looked up.
  test.each(['work', 'work_bonus', 'alert_pin', 'invite', 'join_group', 'change_admin', 'other'])(
    '"%s" received shows nothing; tapped asks to switch to that group first',
    (key) => {
      const notification = of(OTHER, key);
      expect(routeReceived(notification, CURRENT)).toBeNull();
      expect(routeTapped(notification, CURRENT, memberships)).toEqual({
        kind: 'askSwitch',
        group: memberships[1],
        notification,
      });
    },
  );

  test.each([
    ['a group the user no longer belongs to', of('g-left', 'work')],
    ['no group named', of('', 'work')],
    ['no data', push(undefined)],
    ['data that is no record', push('work')],
    ['no request at all', {} as PushNotification],
  ])('%s: received and tapped do nothing', (_case, notification) => {
    expect(routeReceived(notification, CURRENT)).toBeNull();
    expect(routeTapped(notification, CURRENT, memberships)).toBeNull();
    // With no current group, "" would equal the empty id_group of the "no group named" row.
    // isOfGroup demands a named group, so the two do not match.
    expect(routeTapped(notification, '', memberships)).toBeNull();
  });
});

describe('the notification that waited over the switch', () => {
  test('opens as a tap in the group now current', () => {
    // Here the notification's group has become the current one, so the result equals that of a
    // direct tap.
    expect(routeQueued(of(OTHER, 'work'), OTHER)).toEqual(openWork);
    expect(routeQueued(of(OTHER, 'work_bonus'), OTHER)).toEqual(openWork);
  });

  test('is dropped when the road led to another group', () => {
    expect(routeQueued(of(OTHER, 'work'), CURRENT)).toBeNull();
    // An empty current group stands for no group at all, and the waiting notification is dropped
    // there too.
    expect(routeQueued(of(OTHER, 'work'), '')).toBeNull();
  });
});
