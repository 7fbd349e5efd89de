/*
 * Checks `parseFormBody` with tables of bodies, given as text or as raw bytes, against the fields
 * it reads or the field its error names.
 */
import { describe, expect, it } from 'vitest';
import { FormBodyError, parseFormBody } from '../src/feedback/form_body';

describe('parseFormBody', () => {
  // A name without "=" gives null, one with nothing after the "=" an empty string. "+" is a blank
  // and "%2B" a plus, and the empty pair in `a=1&&b=2` is passed over.
  it.each([
    ['score=Good&feature=', { score: 'Good', feature: '' }],
    ['mixpanelUserId&os=iOS+17', { mixpanelUserId: null, os: 'iOS 17' }],
    ['feedback=a%2Bb+c%26d%3De', { feedback: 'a+b c&d=e' }],
    ['name=%F0%9F%98%8D%20x', { name: '😍 x' }],
    ['a=1&&b=2', { a: '1', b: '2' }],
    ['', {}],
    ['x=%D0%B0%D0%B1', { x: 'аб' }],
    [Buffer.from('x=аб🌿&y=1'), { x: 'аб🌿', y: '1' }],
  ])('reads %j', (body, fields) => {
    expect(Object.fromEntries(parseFormBody(body))).toEqual(fields);
  });

  // The field is undefined where the name itself cannot be decoded, as in `%ZZ=1`.
  it.each([
    ['score=1&score=2', 'score'],
    ['feedback=%E0%A4%A', 'feedback'],
    ['feedback=%FF', 'feedback'],
    ['%ZZ=1', undefined],
    [Buffer.from([0x6f, 0x73, 0x3d, 0x41, 0xff, 0x42]), 'os'],
    [
      Buffer.concat([Buffer.from('score=1&feedback=ok&deviceName='), Buffer.from([0xed, 0xa0, 0x80])]),
      'deviceName',
    ],
    [Buffer.from([0x61, 0xc3, 0x3d, 0x31]), undefined],
  ])('refuses %j, naming the field at fault', (body, field) => {
    // Stays undefined if nothing is thrown, which fails the check below.
    let error: unknown;
    try {
      parseFormBody(body);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(FormBodyError);
    expect((error as FormBodyError).field).toBe(field);
  });
});
