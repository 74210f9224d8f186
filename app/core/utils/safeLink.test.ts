/*
 * Pins which addresses count as web links, which as call or mail links, and which lie on the
 * service's own host. Each table row goes straight to the pure functions, with no shared state, so
 * rows can be added in any order.
 */
import { isCallOrMailLink, isLinkOnHost, isWebLink } from './safeLink';

test.each([
  ['https://files.morvane.vn/files/g1/a.pdf', true, false],
  ['HTTPS://files.morvane.vn/a.pdf', true, false],
  ['http://127.0.0.1:8081/assets/files/g1/a.pdf', true, false],
  ['http://localhost:3000/', true, false],
  ['http://[::1]:3000/', true, false],
  ['http://files.morvane.vn/a.pdf', false, false],
  ['http://127.0.0.1.evil.example/a.pdf', false, false],
  ['http://127.0.0.1@evil.example/a.pdf', false, false],
  ['https://', false, false],
  ['javascript:alert(1)', false, false],
  ['file:///etc/passwd', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['tel:19001234', false, true],
  ['mailto:hotro@morvane.vn', false, true],
  ['tel:', false, false],
  ['', false, false],
  [undefined, false, false],
])('%p: web link %p, call or mail %p', (url, web, callOrMail) => {
  expect(isWebLink(url)).toBe(web);
  expect(isCallOrMailLink(url)).toBe(callOrMail);
});

describe('a link on the service host', () => {
  // Ports must match as well: 9999 against 8081 is false. Equal http addresses off loopback still
  // fail, because isWebLink is asked first.
  test.each([
    ['https://svc.morvane.vn/assets/works/a.pdf', 'https://svc.morvane.vn', true],
    ['https://SVC.morvane.vn/assets/works/a.pdf', 'https://svc.morvane.vn', true],
    ['http://127.0.0.1:8081/assets/works/a.pdf', 'http://127.0.0.1:8081', true],
    ['http://127.0.0.1:9999/assets/works/a.pdf', 'http://127.0.0.1:8081', false],
    ['https://svc.morvane.vn.evil.example/a.pdf', 'https://svc.morvane.vn', false],
    ['https://svc.morvane.vn@evil.example/a.pdf', 'https://svc.morvane.vn', false],
    ['http://svc.morvane.vn/a.pdf', 'http://svc.morvane.vn', false],
    ['https://svc.morvane.vn/a.pdf', 'http://svc.morvane.vn', false],
    ['javascript:alert(1)//svc.morvane.vn', 'https://svc.morvane.vn', false],
  ])('%p on %p: %p', (url, root, expected) => {
    expect(isLinkOnHost(url, root)).toBe(expected);
  });
});
