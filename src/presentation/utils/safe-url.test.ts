/*
 * Pins which address texts `SafeUrl.parse` accepts: absolute https ones, and plain http ones only
 * on the configured loopback origin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppConfig } from '../../infrastructure/core/app-config';
import { SafeUrl } from './safe-url';

describe('SafeUrl.parse', () => {
  // The config is module-wide and outlives a case, so an empty one is set after each; the table
  // below counts on no local backend being configured.
  afterEach(() => setAppConfig({}));

  it.each([
    { name: 'an https address', text: 'https://pay.example.ir/start?id=4', ok: true },
    { name: 'an https address with blanks around it', text: '  https://example.ir/  ', ok: true },
    { name: 'a javascript: address', text: 'javascript:alert(1)', ok: false },
    { name: 'a javascript: address in mixed case with blanks', text: ' JavaScript:alert(document.cookie)', ok: false },
    { name: 'a data: address', text: 'data:text/html,<script>alert(1)</script>', ok: false },
    { name: 'a relative path', text: '/profile', ok: false },
    { name: 'a protocol-relative address', text: '//evil.example/x', ok: false },
    { name: 'a bare host', text: 'example.ir', ok: false },
    { name: 'plain http elsewhere', text: 'http://example.ir/', ok: false },
    { name: 'a file address', text: 'file:///etc/passwd', ok: false },
    { name: 'an empty text', text: '', ok: false },
  ])('$name: accepted $ok', ({ text, ok }) => {
    // Only acceptance is compared here; the next case also looks at the address returned.
    expect(SafeUrl.parse(text) !== undefined).toBe(ok);
  });

  // The whole origin has to match, so port 9999 is refused beside 8787. The last address does
  // share its backend's origin, but that host is not a loopback name.
  it('accepts plain http only on the origin of a backend on this machine', () => {
    setAppConfig({ APP_URL: 'http://127.0.0.1:8787/api/' });
    expect(SafeUrl.parse('http://127.0.0.1:8787/pages/about')?.href).toBe('http://127.0.0.1:8787/pages/about');
    expect(SafeUrl.parse('http://127.0.0.1:9999/pages/about')).toBeUndefined();
    setAppConfig({ APP_URL: 'http://backend.example.ir/api/' });
    expect(SafeUrl.parse('http://backend.example.ir/pages/about')).toBeUndefined();
  });
});
