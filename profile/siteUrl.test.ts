import { resolveSiteUrl, withoutScheme } from './siteUrl';

describe('resolveSiteUrl', () => {
  it.each<[string, string | undefined, string]>([
    ['not set', undefined, 'https://z8varnok.app'],
    ['blank', '   ', 'https://z8varnok.app'],
    ['an https address', 'https://coach.example.org', 'https://coach.example.org'],
    [
      'an https address with trailing slashes and spaces',
      ' https://coach.example.org// ',
      'https://coach.example.org',
    ],
    ['an https address with a path', 'https://example.org/z8', 'https://example.org/z8'],
    ['plain http', 'http://coach.example.org', 'https://z8varnok.app'],
    ['another scheme', 'javascript:alert(1)', 'https://z8varnok.app'],
    ['a bare domain', 'coach.example.org', 'https://z8varnok.app'],
    ['a malformed https address', 'https://exa mple.org', 'https://z8varnok.app'],
  ])('%s gives the right site address', (_case, configured, expected) => {
    expect(resolveSiteUrl(configured)).toBe(expected);
  });
});

describe('withoutScheme', () => {
  it.each([
    ['https://z8varnok.app', 'z8varnok.app'],
    ['https://z8varnok.app/privacy', 'z8varnok.app/privacy'],
    ['HTTPS://Example.org/z8', 'Example.org/z8'],
  ])('%s is shown as %s', (url, shown) => {
    expect(withoutScheme(url)).toBe(shown);
  });
});
