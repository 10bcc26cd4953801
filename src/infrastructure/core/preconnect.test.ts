/*
 * Checks which addresses make preconnect add a link to the test document's head, and that a second
 * address of the same origin adds no other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preconnect } from './preconnect';

const hints = () => [...document.head.querySelectorAll('link[rel="preconnect"]')] as HTMLLinkElement[];

describe('preconnect', () => {
  // The document is shared by the cases, so a leftover link would break their exact comparisons.
  afterEach(() => hints().forEach((link) => link.remove()));

  it('hints the origin of another host once, for calls without credentials', () => {
    preconnect('https://api.example/v1/');
    preconnect('https://api.example/other/');
    expect(hints().map((link) => [link.href, link.crossOrigin])).toEqual([['https://api.example/', 'anonymous']]);
  });

  it.each([
    undefined,
    '',
    'not an address',
    'javascript:alert(1)',
    'ftp://files.example/',
    `${window.location.origin}/api/`,
  ])('adds nothing for %s', (address) => {
    preconnect(address);
    expect(hints()).toEqual([]);
  });
});
