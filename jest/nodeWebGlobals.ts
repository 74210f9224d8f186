/**
 * For integration tests in Jest's node environment: the React Native test setup replaces fetch, FormData and
 * Blob with stand-ins that cannot reach a socket. This puts Node's own web classes back, so requests go over
 * real loopback HTTP exactly as they would in a browser. Call it after the modules under test are loaded.
 */
import vm from 'node:vm';

export function restoreNodeWebGlobals(): void {
  const outer = vm.runInThisContext(
    '({ fetch, FormData, Blob, File, Response, Request, Headers })',
  ) as object;
  for (const [name, value] of Object.entries(outer)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
