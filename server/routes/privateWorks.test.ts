/** @jest-environment node */
/*
 * Who hears of and lists a private work on the local service, and what being on a work does not let a
 * member do: approve it or make it private without the rights for them.
 */
import { groupTokenFor } from '../../jest/groupTokens';
import { AN, BINH, LEADER, startLocalService } from '../../jest/localService';
import { serviceClient } from '../../jest/serviceClient';
import type { RunningServer } from '../app';

let server: RunningServer;
let groupId: string;
const tokens: Record<string, string> = {};
/**
 * The order matters: filtering keeps it, so the expected lists of receivers below follow leader,
 * AN, BINH.
 */
const everybody = [LEADER, AN, BINH];
/** Each work change sent: its message, and the demo members it reaches. */
const told: { data: Record<string, any>; to: string[] }[] = [];

/**
 * The address is passed as a function because the server starts only in beforeAll, after this line
 * has run.
 */
const { post } = serviceClient(() => server.url);

beforeAll(async () => {
  ({ server, groupId } = await startLocalService());
  for (const id of everybody) tokens[id] = groupTokenFor(server.db, groupId, id);
  // Keeps the real functions so that the wrappers can still call them. They are called without
  // their object from here on, so they must not depend on `this`.
  const { emitToGroup, emitToGroupWhere } = server.live;
  // Records the work changes sent to the whole group and passes every message on, so delivery goes
  // on as usual.
  server.live.emitToGroup = (g, name, data) => {
    if (name === 'work_change_')
      told.push({ data: (data as { data: Record<string, any> }).data, to: everybody });
    emitToGroup(g, name, data);
  };
  // `may` decides for a user id whether that member receives the message. Running it over the
  // three demo members gives the receivers without opening a socket.
  server.live.emitToGroupWhere = (g, name, data, may) => {
    if (name === 'work_change_')
      told.push({ data: (data as { data: Record<string, any> }).data, to: everybody.filter(may) });
    emitToGroupWhere(g, name, data, may);
  };
});
afterAll(() => server.close());

const as = (who: string, path: string, body: object) => post(`g1/${path}`, body, { token_g: tokens[who] });
const people = (...ids: string[]) => ids.map((id) => ({ _id_user: { _id: id } }));
/**
 * Reads the work straight from the database, so the result does not depend on who may see it.
 */
const stored = (id: string) =>
  JSON.parse(server.db.prepare('SELECT data FROM works WHERE _id = ?').pluck().get(id) as string);

/** Creates a work as `who`; gives its id. */
async function create(who: string, fields: object) {
  // The random part makes the name unique, because the new work is found again by its name below.
  const name = `Việc ${told.length}-${Math.random()}`;
  expect(await as(who, 'work/', { name, datetime: new Date().toISOString(), ...fields })).toMatchObject({
    success: 1,
  });
  return server.db
    .prepare("SELECT _id FROM works WHERE json_extract(data, '$.name') = ?")
    .pluck()
    .get(name) as string;
}

/** The names of the works a member's day list (all days) holds. */
async function listedFor(who: string): Promise<string[]> {
  const r = await as(who, 'v2/work/day/', { id_department: null, day: '0', type: 'ALL' });
  // Joins the three lists of the reply and returns the ids of the works, not their names.
  return [...r.new, ...r.work, ...r.workok].map((w: { _id: string }) => w._id);
}

/**
 * The latest change only; an update that sends two messages has to be read with a slice of `told`.
 */
const lastTold = () => told[told.length - 1];

describe('a private work', () => {
  test('is listed to and heard of by the leader and the people on it; one taken off it is told it is gone', async () => {
    // BINH is both creator and performer, which is why taking BINH off the performers later does
    // not end BINH's access.
    const id = await create(BINH, { users: people(BINH), id_taskmaster: LEADER, view_check: 1 });
    expect(lastTold().to).toEqual([LEADER, BINH]);
    for (const [who, sees] of [
      [LEADER, true],
      [BINH, true],
      [AN, false],
    ] as const)
      expect((await listedFor(who)).includes(id)).toBe(sees);

    // An is put on it, then taken off again: the creator keeps it all along.
    expect(await as(LEADER, 'work/update/', { id, users: people(AN) })).toMatchObject({ success: 1 });
    // The update replaced the performers with AN alone, and BINH is still reached as the creator.
    expect(lastTold().to).toEqual([LEADER, AN, BINH]);
    expect(await listedFor(AN)).toContain(id);
    // Marks where the messages of the next update start, since it is expected to send two.
    const before = told.length;
    expect(await as(LEADER, 'work/update/', { id, users: people(LEADER), note: 'bí mật' })).toMatchObject({
      success: 1,
    });
    // The full record goes first, to those who still see the work; a reduced one follows for the
    // member who lost it.
    const [full, gone] = told.slice(before);
    expect(full.to).toEqual([LEADER, BINH]);
    expect(full.data).toMatchObject({ _id: id, note: 'bí mật' });
    expect(gone.to).toEqual([AN]);
    // An exact match, so neither the name nor the secret note may be in it. The id tells which
    // work is meant, and the fields for people are empty.
    expect(gone.data).toEqual({
      _id: id,
      activity: 1,
      _id_department: null,
      view_check: 1,
      _id_receiver: [],
      id_taskmaster: null,
      _id_create: '',
    });
    expect(await listedFor(AN)).not.toContain(id);
    expect(await listedFor(BINH)).toContain(id);
  });

  test('made private, it is taken from those not on it; a public work tells nobody it is gone', async () => {
    const id = await create(LEADER, { users: people(BINH), id_taskmaster: LEADER });
    expect(lastTold().to).toEqual(everybody);
    let before = told.length;
    expect(await as(LEADER, 'work/update/', { id, note: 'công khai' })).toMatchObject({ success: 1 });
    // A single message to everybody, with no second one about a work that is gone.
    expect(told.slice(before).map((t) => t.to)).toEqual([everybody]);
    before = told.length;
    expect(await as(LEADER, 'work/update/', { id, view_check: 1 })).toMatchObject({ success: 1 });
    // A missing name marks the reduced record: the people on the work get the full one, and AN,
    // who could see it while it was public, gets the other.
    expect(told.slice(before).map((t) => [t.to, t.data.name === undefined])).toEqual([
      [[LEADER, BINH], false],
      [[AN], true],
    ]);
  });
});

describe('what being on a work does not give', () => {
  // Overwrites all settings of the group, so an empty object switches off whatever a test had set.
  const setGroup = (settings: object) =>
    server.db.prepare('UPDATE groups SET settings = ? WHERE _id = ?').run(JSON.stringify(settings), groupId);

  test('approving a work awaiting approval needs the approval right, also of its creator and performer', async () => {
    setGroup({ allow_pending_work: 1 });
    try {
      const id = await create(BINH, { users: people(BINH) });
      // With approval switched on, a new work is stored with activity -1 and waits; approving it
      // turns this into 1.
      expect(stored(id).activity).toBe(-1);
      expect(await as(BINH, 'work/status/', { idwork: id, status: 1 })).toMatchObject({
        success: 0,
        message: 'Bạn không có quyền thực hiện thao tác này',
      });
      // The refusal must also leave the stored work as it was, not just answer with success 0.
      expect(stored(id).activity).toBe(-1);
      expect(await as(LEADER, 'work/status/', { idwork: id, status: 1 })).toMatchObject({ success: 1 });
      expect(stored(id).activity).toBe(1);
    } finally {
      // Runs even when a check fails, so the next test does not create works that wait for
      // approval.
      setGroup({});
    }
  });

  test('a performer may not make a work private without the right to edit it; its creator may', async () => {
    // Creator and performer are different members here, so the refusal and the success can each be
    // put down to one role.
    const id = await create(BINH, { users: people(AN), id_taskmaster: LEADER });
    expect(await as(AN, 'work/update/', { id, view_check: 1 })).toMatchObject({
      success: 0,
      message: 'Bạn không có quyền thực hiện thao tác này',
    });
    // The field may be absent from the stored data, which counts as public.
    expect(stored(id).view_check ?? 0).toBe(0);
    expect(await as(BINH, 'work/update/', { id, view_check: 1 })).toMatchObject({ success: 1 });
    expect(stored(id).view_check).toBe(1);
  });
});
