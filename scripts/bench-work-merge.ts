/*
 * Cost of merging live work changes: 1 000 `work_change_` events applied one after another to work lists
 * holding 2 000 works each, beside the cost of the shallow copies of the lists each event changes.
 */
import { performance } from 'node:perf_hooks';

import { resolveChangeWork, type WorkMergeState } from '../app/shell/workMerge';

const LIST_SIZE = 2000;
const EVENTS = 1000;

const person = (i: number) => ({ _id: `u${i}`, fullname: `Người ${i}`, image: '' });
const makeWork = (id: string, activity: number) => ({
  _id: id,
  activity,
  name: `Việc ${id}`,
  _id_receiver: [person(Number(id.slice(1)) % 7)],
  id_taskmaster: person(1),
  _id_create: 'u1',
  view_check: 0,
  comment_count: 0,
});
const makeList = (prefix: string, activity: number) =>
  Array.from({ length: LIST_SIZE }, (_, i) => makeWork(`${prefix}${i}`, activity));

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function freshState(): Record<string, unknown> {
  return {
    dataListWork_1: makeList('a', 1),
    dataListWork_2: makeList('b', 2),
    dataListWork_3: makeList('c', 3),
    dataListWork_Debit: makeList('d', 5),
    dataListWork_Pending: [],
    countListWork_1: LIST_SIZE,
    countListWork_2: LIST_SIZE,
    countListWork_3: LIST_SIZE,
    countListWork_Debit: LIST_SIZE,
    countListWork_Pending: 0,
    typeListWork: 'ALL',
    dataUser: { _id_user: person(1) },
    dataSelectedDepartment: null,
    P_work_approve_pending: false,
  };
}

/** A mix of the changes members make: edits, status moves and new works, spread over the lists. */
function makeEvents(): unknown[] {
  const events: unknown[] = [];
  for (let i = 0; i < EVENTS; i++) {
    const pos = (i * 37) % LIST_SIZE;
    switch (i % 4) {
      case 0:
        events.push({
          action: 'EDIT',
          data: { ...makeWork(`b${pos}`, 2), name: `sửa ${i}` },
          activity_old: 2,
        });
        break;
      case 1:
        events.push({ action: 'ACTIVITY', data: makeWork(`a${pos}`, 2), activity_old: 1 });
        break;
      case 2:
        events.push({ action: 'ADD', data: makeWork(`n${i}`, 1), activity_old: 1 });
        break;
      default:
        events.push({ action: 'ACTIVITY', data: makeWork(`c${pos}`, 5), activity_old: 3 });
    }
  }
  return events;
}

/**
 * One pass over the events: the time of each merge, and beside it the time of the shallow copies of the
 * lists that merge wrote (one for an edit or a new work, two for a move between lists), made right after
 * it, in the same state of the heap: those copies are what any merge that keeps the state's lists
 * unchanged must pay, and the rest of its time is the merge's own.
 */
function run(): { merge: number[]; copies: number[] } {
  const state = freshState();
  const merge: number[] = [];
  const copies: number[] = [];
  const kept: unknown[][] = [];
  for (const event of makeEvents()) {
    let start = performance.now();
    const patch = resolveChangeWork(state as unknown as WorkMergeState, event);
    Object.assign(state, patch);
    merge.push(performance.now() - start);
    const written = Object.values(patch).filter((v) => Array.isArray(v));
    start = performance.now();
    for (const list of written) kept.push(list.slice());
    copies.push(performance.now() - start);
    kept.length = 0;
  }
  return { merge, copies };
}

// Warm up so the figures are of optimised code, then take the medians over several passes: of the merges,
// of the copies, and of each event's merge beside its own copies.
for (let i = 0; i < 5; i++) run();
const passes = Array.from({ length: 5 }, run);
const merges = passes.flatMap((p) => p.merge);
const copies = passes.flatMap((p) => p.copies);
const ratio = median(merges.map((m, i) => m / copies[i]));
const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
console.log(`work merge: ${EVENTS} events on lists of ${LIST_SIZE} works`);
console.log(`  median per event:                     ${us(median(merges))}`);
console.log(`  median shallow copies of its lists:    ${us(median(copies))}`);
console.log(`  median ratio, event by event:          ${ratio.toFixed(2)} × (target: within 1.5 ×)`);
