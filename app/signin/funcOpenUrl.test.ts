/*
 * Checks which links `funcOpenUrl` passes on to the system: https is accepted, plain http only for
 * the loopback address, and the other schemes tried are dropped.
 */
import { openUrlIfPossible } from '../core/platform/links';
import { funcOpenUrl } from './startup';

jest.mock('../core/platform/links', () => ({
  openUrlIfPossible: jest.fn(async () => true),
  openStorePage: jest.fn(),
}));

test.each([
  ['https://cdn.morvane.vn/works/a.pdf', true],
  ['http://127.0.0.1:8081/assets/works/a.pdf', true],
  ['http://cdn.morvane.vn/works/a.pdf', false],
  ['javascript:alert(document.cookie)', false],
  ['tel:0901000001', false],
  ['intent://x#Intent;end', false],
])('the link opener hands %p to the system: %p', (url, opened) => {
  funcOpenUrl(url);
  expect((openUrlIfPossible as jest.Mock).mock.calls).toEqual(opened ? [[url]] : []);
  // Cleared after each row, or its calls would be counted in the next.
  (openUrlIfPossible as jest.Mock).mockClear();
});
