/*
 * Checks the scan rules without rendering a screen: how a read becomes a prop and a cleaned value,
 * how long a value may be, and that a gate opens once.
 */
import { scanGate, scanResult } from './scanModes';
import { traceCodeOf } from '../../../contract/text/traceCode';

test.each([
  [
    'a trace code with blanks around',
    'DEVICE_CODE',
    ' ABC123 ',
    { prop: 'dataRefresh_from_scanqr', value: 'ABC123' },
  ],
  ['a serial', 'SERIAL', ' ABC123 ', { prop: 'dataRefresh_serial_from_scanqr', value: 'ABC123' }],
  ['control characters', 'DEVICE_CODE', 'AB\u0007C\r\n', { prop: 'dataRefresh_from_scanqr', value: 'ABC' }],
  [
    'a link, kept as text',
    'DEVICE_CODE',
    'https://x.example/?a=1',
    { prop: 'dataRefresh_from_scanqr', value: 'https://x.example/?a=1' },
  ],
  ['blanks only', 'DEVICE_CODE', '   ', null],
  ['no text', 'SERIAL', undefined, null],
] as const)('a read of %s', (_case, mode, read, result) => {
  expect(scanResult(mode, read)).toEqual(result);
});

// The two leading blanks matter: cutting before trimming would leave 254 characters, not 256.
test('a read is kept to 256 characters', () => {
  expect(traceCodeOf(`  ${'x'.repeat(300)}`)).toHaveLength(256);
});

// The gate never reopens; another opening needs a new one.
test('two codes read at once give one result', () => {
  const gate = scanGate();
  expect([gate.take(), gate.take(), gate.take()]).toEqual([true, false, false]);
});
