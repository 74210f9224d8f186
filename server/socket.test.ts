/** @jest-environment node */
/* The app's table of live events against what this service sends. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { LIVE_EVENTS, LIVE_EVENT_NAMES, type LiveEventName } from '../contract/live/liveEvents';
import { NOT_YET_SERVED, nameToSend } from './socket';

/** The service's own source files (its tests left out), as [name, text]. */
function sources(dir = __dirname): [string, string][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    if (!entry.name.endsWith('.ts') || entry.name.endsWith('.test.ts')) return [];
    return [[path.relative(__dirname, file), readFileSync(file, 'utf8')] as [string, string]];
  });
}

const CALL = /\.(emitToGroupWhere|emitToGroup|emitToUser)\(/g;
const NAMED_CALL = /\.(emitToGroupWhere|emitToGroup|emitToUser)\(\s*[^,()]+,\s*'([^']+)'/g;

/** Every emit of the service: the file, the emitter and the event it names. */
const emits = sources().flatMap(([file, text]) =>
  [...text.matchAll(NAMED_CALL)].map(([, emitter, event]) => ({ file, emitter, event })),
);

test('every event the service sends is in the table, addressed to its own audience', () => {
  for (const [file, text] of sources()) {
    // Each emit names its event in the call, so that it can be read here.
    expect([file, [...text.matchAll(NAMED_CALL)].length]).toEqual([file, [...text.matchAll(CALL)].length]);
    // Nothing is sent around the table's emitters.
    if (file !== 'socket.ts') expect([file, /\.emit\(/.test(text)]).toEqual([file, false]);
  }
  expect(emits.length).toBeGreaterThan(0);
  for (const { file, emitter, event } of emits) {
    const audience = emitter === 'emitToUser' ? 'user' : 'group';
    expect([file, event, LIVE_EVENTS[event as LiveEventName]]).toEqual([
      file,
      event,
      expect.stringMatching(new RegExp(`^(${audience}|everyone)$`)),
    ]);
  }
});

test('the table holds the events the service sends and those it does not serve yet, each once', () => {
  const sent = new Set(emits.map((e) => e.event));
  const notYet = new Set<string>(NOT_YET_SERVED);
  expect([...sent].filter((event) => notYet.has(event))).toEqual([]);
  expect([...sent, ...notYet].sort()).toEqual([...LIVE_EVENT_NAMES].sort());
});

describe('the name an event goes out under', () => {
  test.each([
    ['work_change_', 'group', 'g1', 'work_change_g1'],
    ['data_group', 'group', 'g1', 'data_group'],
    ['invite_group_', 'user', 'u1', 'invite_group_u1'],
    ['data_group', 'user', 'u1', 'data_group'],
  ] as const)('%s to a %s', (event, audience, id, name) => {
    expect(nameToSend(event, audience, id)).toBe(name);
  });

  test.each([
    ['a user event sent to a group', 'invite_group_', 'group'],
    ['a group event sent to a user', 'work_change_', 'user'],
    ['a name outside the table', 'work_deleted_', 'group'],
    ['a name of every object', 'toString', 'group'],
  ] as const)('refuses %s', (_what, event, audience) => {
    expect(() => nameToSend(event, audience, 'x')).toThrow(event);
  });
});
