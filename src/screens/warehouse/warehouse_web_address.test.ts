/*
 * Runs isWebAddress over a table of texts: http and https with a host pass, even with spaces
 * around them, while other schemes, a bare host name, a missing host and empty text are refused.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './warehouse_web_address.ts';

describe('addresses the warehouse opens', () => {
  it.each([
    ['https://jw.example.edu/login', true],
    ['  http://10.0.0.1:8080/ ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['file://host/share/x.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['content://com.example/file', false],
    ['data:text/html,<script>1</script>', false],
    ['myapp://open', false],
    ['jw.example.edu', false],
    ['https://', false],
    ['', false],
  ])('%j is accepted: %s', (text, accepted) => {
    expect(isWebAddress(text)).toBe(accepted);
  });
});
