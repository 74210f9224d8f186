/*
 * Cost of merging live work changes: 1 000 `work_change_` events applied one after another to work lists
 * holding 2 000 works each, beside the cost of one shallow copy of such a list.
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

function runMerge(): number[] {
  const state = freshState();
  const costs: number[] = [];
  for (const event of makeEvents()) {
    const start = performance.now();
    const patch = resolveChangeWork(state as unknown as WorkMergeState, event);
    Object.assign(state, patch);
    costs.push(performance.now() - start);
  }
  return costs;
}

function runCopy(): number[] {
  const list = makeList('a', 1);
  const costs: number[] = [];
  let keep: unknown[] = list;
  for (let i = 0; i < EVENTS; i++) {
    const start = performance.now();
    keep = keep.slice();
    costs.push(performance.now() - start);
  }
  return costs;
}

// Warm up both paths so the figures are of optimised code.
runMerge();
runCopy();

const merge = median(runMerge());
const copy = median(runCopy());
const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
console.log(`work merge: ${EVENTS} events on lists of ${LIST_SIZE} works`);
console.log(`  median per event:        ${us(merge)}`);
console.log(`  one shallow list copy:   ${us(copy)}`);
console.log(`  ratio:                   ${(merge / copy).toFixed(2)} × (target: within 3 ×)`);
