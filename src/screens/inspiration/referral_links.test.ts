/*
 * Checks the exact text of the referral links, then parses them back to see that odd user names
 * stay within the path. A missing link falls back to an empty string, which `URL` refuses, so the
 * test fails there.
 */
import { describe, expect, it } from 'vitest';
import { authorProfileLink, serviceHomeLink } from './referral_links';

const site = 'https://photos.example.org';
/**
 * The colon of the source name appears as %3A once encoded.
 */
const query = '?utm_source=Verdia%3A_Plants_care_and_Inspiration&utm_medium=referral';

describe('referral links', () => {
  it('links the home page and the author with the two referral parameters', () => {
    expect(serviceHomeLink(site)).toBe(`${site}/${query}`);
    expect(authorProfileLink(site, 'ada_leaf')).toBe(`${site}/@ada_leaf${query}`);
    const url = new URL(authorProfileLink(site, 'ada_leaf') ?? '');
    expect(url.searchParams.get('utm_source')).toBe('Verdia:_Plants_care_and_Inspiration');
    expect(url.searchParams.get('utm_medium')).toBe('referral');
  });

  it.each([
    '../../evil',
    'a/b?c=d#e',
    '@evil.example.com',
    '//evil.example.com/x',
    'x\\..\\y',
    'ünïcode name',
  ])('keeps the user name "%s" inside one path segment of the site', (username) => {
    const url = new URL(authorProfileLink(site, username) ?? '');
    expect(url.origin).toBe(site);
    expect(url.pathname.startsWith('/@')).toBe(true);
    // Past the leading slash no other may follow: "a/b" has to arrive as "a%2Fb".
    expect(url.pathname.slice(1).includes('/')).toBe(false);
    expect(decodeURIComponent(url.pathname.slice(2))).toBe(username);
    expect(url.hash).toBe('');
    // An unencoded "?c=d#e" would add a key `c` here and a hash above.
    expect([...url.searchParams.keys()]).toEqual(['utm_source', 'utm_medium']);
  });

  it('gives no link when the site is not configured', () => {
    expect(serviceHomeLink(undefined)).toBeUndefined();
    expect(authorProfileLink(undefined, 'ada')).toBeUndefined();
  });
});
