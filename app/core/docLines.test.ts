/** @jest-environment node */
import { readFileSync } from 'fs';
import path from 'path';

import { emptySlots } from './config/GlobalConfig';
import { stateKeys } from './state/constantsProps';

/**
 * The names declared in one block of a source file that lack a one-line doc comment right above them.
 * The block runs from the line that starts with `opening` to the next line that is a lone "}" or "};".
 */
function undocumented(file: string, opening: string, names: readonly string[]): string[] {
  const lines = readFileSync(path.join(__dirname, file), 'utf8').split('\n');
  const start = lines.findIndex((line) => line.startsWith(opening));
  const end = lines.findIndex((line, i) => i > start && /^\};?$/.test(line));
  const block = lines.slice(start + 1, end);
  return names.filter((name) => {
    const at = block.findIndex((line) => line.startsWith(`  ${name}: `));
    const above = at > 0 ? block[at - 1].trim() : '';
    return !(above.startsWith('/** ') && above.endsWith(' */'));
  });
}

test.each([
  ['state key', 'state/constantsProps.ts', 'export const constantsProps = {', stateKeys],
  ['registry slot', 'config/GlobalConfig.ts', 'export interface GlobalSlots {', Object.keys(emptySlots())],
])(
  'every %s has a one-line doc comment saying what it holds and who writes it',
  (_, file, opening, names) => {
    expect(names.length).toBeGreaterThan(50);
    expect(undocumented(file, opening, names)).toEqual([]);
  },
);
