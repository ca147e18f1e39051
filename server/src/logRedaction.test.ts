/*
 * Checks that hideTokenQuery masks the value of a `token` key in either letter case, up to the
 * next "&" or "#", and nothing else.
 */
import { hideTokenQuery } from './logRedaction';

test.each([
  ['/v1/workflows/a/attachments/image?token=abc.def&thumb=true', '/v1/workflows/a/attachments/image?token=***&thumb=true'],
  ['/v1/x?thumb=true&TOKEN=abc#frag', '/v1/x?thumb=true&TOKEN=***#frag'],
  ['/v1/workflows?items=6&page=1', '/v1/workflows?items=6&page=1'],
  ['/v1/x?mytoken=keep', '/v1/x?mytoken=keep'],
])('hides the token query of %s', (url, logged) => {
  expect(hideTokenQuery(url)).toBe(logged);
});
