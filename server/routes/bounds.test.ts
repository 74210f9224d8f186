/** @jest-environment node */
/*
 * Bounds of what one request may store or set off, against the local service over loopback HTTP: a record
 * sent where a number or a list belongs is refused (never an HTTP 500, never an empty list stored), a bonus
 * line's mark that cannot be read is refused whichever line carries it, invitations make accounts and mails
 * at a bounded pace, and a pay notice is mailed again only after a pause. Each case reads the stored rows.
 */
import { groupTokenFor } from '../../jest/groupTokens';
import { AN, LEADER, startLocalService } from '../../jest/localService';
import { serviceClient } from '../../jest/serviceClient';
import { MovementType, StockTracking } from '../../contract/kinds/stockKinds';
import type { RunningServer } from '../app';
import { TEXT_BAD_DATA } from '../auth';
import { newId, readOutbox } from '../db';
import { INVITE_LIMITS, PAY_NOTICE_PAUSE_MS, TEXT_INVITE_THROTTLED, TEXT_PAY_NOTICE_PAUSED } from '../paces';

let server: RunningServer;
let groupId: string;
/**
 * Group tokens by user id, filled once before the tests; requests pick the acting member by this
 * key.
 */
const tokens: Record<string, string> = {};
const { post, send } = serviceClient(() => server.url);

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of [LEADER, AN]) tokens[id] = groupTokenFor(server.db, groupId, id);
});
afterAll(() => server.close());

/**
 * Gives the first column of the first row only, or undefined when no row matches; the queries for
 * an id rely on any matching row being good enough.
 */
const pluck = (sql: string, ...args: unknown[]) =>
  server.db
    .prepare(sql)
    .pluck()
    .get(...args);
/**
 * Replaces the member's whole list of codes rather than adding to it, so a caller must name every
 * code the member is to keep.
 */
const grant = (userId: string, codes: string[]) =>
  server.db
    .prepare('UPDATE members SET permission = ? WHERE _id_group = ? AND _id_user = ?')
    .run(JSON.stringify(codes), groupId, userId);

describe('a record where a number or a list belongs', () => {
  // A record whose own "toString" is no function: read as a number, it would throw.
  const odd = { toString: 1 };
  /** A record that looks like a list. */
  const listLike = (entry: string) => ({ 0: entry, length: 1 });
  /** Every row these requests could change. */
  const stored = () =>
    ['products', 'stock_moves', 'money', 'members', 'users', 'works', 'bonus_items', 'outbox'].map((t) =>
      server.db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all(),
    );
  // These lookups are functions because the ids exist only once beforeAll has started the service,
  // while the table of cases is built earlier.
  const product = () =>
    pluck('SELECT _id FROM products WHERE _id_group = ? AND type_pro = ?', groupId, StockTracking.TRACKED);
  const work = () => pluck('SELECT _id FROM works WHERE _id_group = ? LIMIT 1', groupId);
  const item = () => pluck('SELECT _id FROM bonus_items WHERE _id_group = ? AND del = 0', groupId);
  const customerGroup = () => pluck('SELECT _id FROM typecustomers WHERE _id_group = ?', groupId);
  // The valid part of a stock movement. Each case spreads it and spoils a single field, so that
  // the refusal can come from that field alone.
  const movement = { quantity: 1, price: 1000, content: '' };

  // Bodies are given as functions and built inside the test, when the ids can be read. The three
  // childwork cases put the unreadable check on a repeated item, on an item's only line and on a
  // line whose item does not exist: a line that would add nothing must still be read and refused.
  test.each([
    ['g1/warehouse/', 'type', () => ({ ...movement, product_id: product(), type: odd })],
    [
      'g1/warehouse/',
      'sell',
      () => ({ ...movement, product_id: product(), type: MovementType.EXPORT, sell: odd }),
    ],
    ['g1/money/add/', 'type', () => ({ type: odd, note: 'Tiền điện', amount: 100_000 })],
    ['g1/group/update_permission/', 'permission', () => ({ _id: AN, permission: listLike('money_add') })],
    [
      'g1/group/invite/',
      'permission',
      () => ({ mail: 'moi-vao@thu.vn', position: '', permission: listLike('work_add') }),
    ],
    [
      'g1/profile_user_update/',
      'permission_typecustomer',
      () => ({ id: AN, data: { permission_typecustomer: listLike(customerGroup() as string) } }),
    ],
    [
      'g1/work/update/',
      "childwork's check on a line naming an item again",
      () => ({ id: work(), childwork: [{ _id: item() }, { _id: item(), check: odd }] }),
    ],
    [
      'g1/work/update/',
      "childwork's check on the line of an item",
      () => ({ id: work(), childwork: [{ _id: item(), check: odd }] }),
    ],
    [
      'g1/work/update/',
      "childwork's check on a line naming no item",
      () => ({ id: work(), childwork: [{ _id: newId(), check: odd }] }),
    ],
  ] as const)('%s with a record as %s answers HTTP 400 and changes nothing', async (path, _field, body) => {
    // The snapshot is taken before the body is built and sent, and covers the outbox too, so a
    // mail queued ahead of the refusal would show up as a change.
    const before = stored();
    // The whole reply is compared, with the leader's token, so a missing right cannot be what
    // refuses the request; a 500 or another message fails the case.
    expect(await send(path, body(), { token_g: tokens[LEADER] })).toEqual({
      status: 400,
      reply: { success: 0, message: TEXT_BAD_DATA },
    });
    expect(stored()).toEqual(before);
  });
});

describe('invitations at a bounded pace', () => {
  // Every invitation asks for the same single code, so only the inviter and the address vary
  // between calls.
  const invite = (by: string, mail: string) =>
    post('g1/group/invite/', { mail, position: '', permission: ['work_add'] }, { token_g: tokens[by] });
  const mails = (to: string, kind: string) => readOutbox(server.db, to).filter((m) => m.kind === kind);

  // The counts come from INVITE_LIMITS, so the test follows the limits when they are changed.
  test(`an address is invited at most ${INVITE_LIMITS.perAddress} times within the window`, async () => {
    const mail = 'lan.nguyen@thu.vn';
    // Sent one after another, each of them expected to succeed; the next one is then the first
    // above the limit.
    for (let i = 0; i < INVITE_LIMITS.perAddress; i++) expect((await invite(LEADER, mail)).success).toBe(1);
    expect(await invite(LEADER, mail)).toEqual({ success: 0, message: TEXT_INVITE_THROTTLED });
    expect(pluck('SELECT COUNT(*) FROM users WHERE user = ?', mail)).toBe(1);
    // Only the first invitation makes an account and its 'register' mail; the later ones find the
    // account and add just an 'invite' mail. The refused one adds neither.
    expect([mails(mail, 'register').length, mails(mail, 'invite').length]).toEqual([
      1,
      INVITE_LIMITS.perAddress,
    ]);
  });

  test(`an inviter makes at most ${INVITE_LIMITS.perAccount} invitations within the window`, async () => {
    // An needs user_add to invite at all, and work_add as well, the code that the invitation
    // passes on.
    grant(AN, ['work_add', 'user_add']);
    const address = (i: number) => `khach-${i}@moi.vn`;
    // Sent together, so the count has to hold for requests that overlap; each has its own address,
    // which keeps the limit per address out of play.
    const sent = await Promise.all(
      Array.from({ length: INVITE_LIMITS.perAccount }, (_, i) => invite(AN, address(i))),
    );
    expect(sent.every((r) => r.success === 1)).toBe(true);
    // An address not used before, with an index one past those sent: only the inviter's own limit
    // can refuse it.
    const last = address(INVITE_LIMITS.perAccount);
    expect(await invite(AN, last)).toEqual({ success: 0, message: TEXT_INVITE_THROTTLED });
    // The refused invitation left no account behind, and the next check shows that it queued no
    // mail either.
    expect(pluck("SELECT COUNT(*) FROM users WHERE user LIKE 'khach-%@moi.vn'")).toBe(
      INVITE_LIMITS.perAccount,
    );
    expect(readOutbox(server.db, last)).toEqual([]);
    // another inviter is not held back
    expect((await invite(LEADER, last)).success).toBe(1);
  });
});

describe('the pay notice', () => {
  const MARCH = '2026-03-01T00:00:00.000Z';
  const APRIL = '2026-04-01T00:00:00.000Z';
  const notify = (month: string) =>
    post('g1/report/user_send_mail', { _id_user: AN, month }, { token_g: tokens[LEADER] });
  // The outbox also holds other kinds of mail, so only the pay notices are counted.
  const payMails = () => readOutbox(server.db, 'an@morvane.local').filter((m) => m.kind === 'pay_report');

  test('of one member and month is mailed again only after the pause', async () => {
    expect((await notify(MARCH)).success).toBe(1);
    // Read while March is the only notice stored for An, so the query needs no month.
    const sentAt = pluck('SELECT sent_at FROM pay_notices WHERE _id_user = ?', AN);
    expect(await notify(MARCH)).toEqual({ success: 0, message: TEXT_PAY_NOTICE_PAUSED });
    // The refused try leaves the stored time as it was. If it renewed the time, repeated tries
    // would keep pushing the end of the pause further away.
    expect([payMails().length, pluck('SELECT sent_at FROM pay_notices WHERE _id_user = ?', AN)]).toEqual([
      1,
      sentAt,
    ]);
    // another month is its own notice
    expect((await notify(APRIL)).success).toBe(1);
    // Moves the stored times back to one second beyond the pause instead of waiting for it. It
    // touches both of An's notices, though only March is sent again.
    server.db
      .prepare('UPDATE pay_notices SET sent_at = ? WHERE _id_user = ?')
      .run(new Date(Date.now() - PAY_NOTICE_PAUSE_MS - 1000).toISOString(), AN);
    expect((await notify(MARCH)).success).toBe(1);
    // Three in all: March, April, and March once more after the pause.
    expect(payMails()).toHaveLength(3);
  });
});
