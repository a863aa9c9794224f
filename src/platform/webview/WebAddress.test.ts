/*
 * Pins which texts count as loadable addresses, with a fixed `APP` base instead of the page's own
 * location. Accepted texts come back absolute and trimmed; the rest give undefined, and `originOf`
 * builds on the same rule.
 */
import { describe, expect, it } from 'vitest';
import { originOf, resolveWebAddress } from './WebAddress';

const APP = 'http://localhost:8080/main';

describe('resolveWebAddress', () => {
  it.each([
    ['https://h5.example.com/a?b=1', 'https://h5.example.com/a?b=1'],
    ['http://h5.example.com/', 'http://h5.example.com/'],
    [
      '/h5/agreement/policy?appId=308&aliasCode=002',
      'http://localhost:8080/h5/agreement/policy?appId=308&aliasCode=002',
    ],
    ['  https://h5.example.com/x  ', 'https://h5.example.com/x'],
  ])('loads %j as %j', (text, expected) => {
    expect(resolveWebAddress(text, APP)).toBe(expected);
  });

  // The last two would resolve against the base as relative paths, but having neither a scheme nor
  // a leading slash they are refused first.
  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<b>x</b>',
    'about:blank',
    'h5.example.com/page',
    'policy.html',
  ])('refuses %j', (text) => {
    expect(resolveWebAddress(text, APP)).toBeUndefined();
  });

  it('gives the origin of a base, relative bases counting from the app', () => {
    expect(originOf('/h5', APP)).toBe('http://localhost:8080');
    expect(originOf('https://h5.example.com/site', APP)).toBe('https://h5.example.com');
    expect(originOf('javascript:void 0', APP)).toBeUndefined();
  });
});
