import { isWebLink } from './webLinks';

test.each([
  ['https://example.com/p/terms.html', true],
  ['http://127.0.0.1:8088/site/p/privacy-policy.html', true],
  ['HTTPS://EXAMPLE.COM', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  [' https://example.com', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['about:blank', false],
  ['http:/example.com', false],
  ['https:///example.com', false],
  ['', false],
  [undefined, false],
])('%p may load: %p', (url, allowed) => {
  expect(isWebLink(url)).toBe(allowed);
});
