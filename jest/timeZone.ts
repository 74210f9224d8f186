/* Runs a test file's dates in another time zone than the machine's, for bounds that depend on it. */
import vm from 'node:vm';

/**
 * Sets the process's time zone for the tests of this file and puts it back after them. The test
 * environment's `process` is a copy, so the zone is set on Node's own, which Date reads.
 */
export function runInTimeZone(zone: string): void {
  const outer = vm.runInThisContext('process') as NodeJS.Process;
  const before = outer.env.TZ;
  beforeAll(() => {
    outer.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete outer.env.TZ;
    else outer.env.TZ = before;
  });
}
