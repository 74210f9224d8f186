/** @jest-environment node */
import { BadInput } from './auth';
import { MAX_JSON_DEPTH, parseJson } from './fields';

/**
 * nested(2) gives "[[]]", valid JSON at any depth from 1 up, so only the depth limit can refuse
 * it.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

test.each([
  ['nested as deep as allowed', nested(MAX_JSON_DEPTH)],
  ['a text full of brackets', JSON.stringify({ note: '[[[{{{'.repeat(5000) })],
  ['a text with escaped quotes and brackets', JSON.stringify({ note: '"[" \\" {'.repeat(100) })],
])('parseJson takes %s', (_what, text) => {
  expect(parseJson(text)).toEqual(JSON.parse(text));
});

test.each([
  ['nested one deeper than allowed', nested(MAX_JSON_DEPTH + 1)],
  ['nested 10 000 deep inside a record', `{"a":${nested(10_000)}}`],
  ['text that is no JSON', '{"a":'],
])('parseJson refuses %s with 400', (_what, text) => {
  // Hands back the thrown error so its class and status can both be checked; if nothing is thrown,
  // refusal is undefined and toBeInstanceOf fails.
  const refusal = (() => {
    try {
      parseJson(text);
    } catch (error) {
      return error;
    }
  })();
  expect(refusal).toBeInstanceOf(BadInput);
  expect(refusal).toMatchObject({ statusCode: 400 });
});
