/*
 * Runs a table of pathnames through `addressNeeds` and compares each whole result.
 */
import { addressNeeds } from './addressNeeds';

describe('addressNeeds', () => {
  // `//player/abc123` first collapses to `/player/abc123`. `/course/%E0%A4%A` ends in a cut-off
  // escape, so decoding throws and the address falls to `other`, as does `/course/`, whose id is
  // empty.
  it.each([
    ['/', { kind: 'catalogue', home: true }],
    ['/courses', { kind: 'catalogue', home: false }],
    ['/courses/', { kind: 'catalogue', home: false }],
    ['/course/abc123', { kind: 'course', courseId: 'abc123' }],
    ['/course/a%20b', { kind: 'course', courseId: 'a b' }],
    ['/player/abc123', { kind: 'lecture', courseId: 'abc123' }],
    ['/player/abc123/', { kind: 'lecture', courseId: 'abc123' }],
    ['//player/abc123', { kind: 'lecture', courseId: 'abc123' }],
    ['/course/', { kind: 'other' }],
    ['/course/abc/extra', { kind: 'other' }],
    ['/course/%E0%A4%A', { kind: 'other' }],
    ['/my-learning', { kind: 'other' }],
    ['/coursesx', { kind: 'other' }],
  ])('%s needs %j', (pathname, needs) => {
    expect(addressNeeds(pathname)).toEqual(needs);
  });
});
