/*
 * Pins down, in tables of cases, how a lecture's address is read: which video id a YouTube address
 * yields, which field supplies the address, whether the lecture plays as a video, and when its
 * details must be fetched. The id cases use bare strings, while the others pass lecture records.
 * The address and the fetch decision don't look at the same fields, so a lecture can have a usable
 * address and still ask for details.
 */
import type { Lecture } from '@/shared/backend/records';

import { playsAsVideo, videoAddressOf } from '@/shared/course/lectures';

import { getYouTubeVideoId, needsLectureDetails } from './youtube';

describe('getYouTubeVideoId', () => {
  // The id ends where a query or further parameters begin: `M7lc1UVf-VE?t=12` gives `M7lc1UVf-VE`.
  // Length is not fixed at 11, as the short links with 10 and 12 characters are taken whole, while
  // 9 and 16 give null. Host names match in lower case only, and in the watch form `v` has to be
  // the first parameter. Loosening the pattern for one form can easily change the result of
  // another, so run the whole table after any edit.
  it.each([
    {
      name: 'short link with a query',
      address: 'https://youtu.be/M7lc1UVf-VE?t=12',
      id: 'M7lc1UVf-VE',
    },
    {
      name: 'watch form with more parameters',
      address: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1',
      id: 'dQw4w9WgXcQ',
    },
    {
      name: 'embed form with a query',
      address: 'https://www.youtube.com/embed/jNQXAC9IVRw?rel=0',
      id: 'jNQXAC9IVRw',
    },
    {
      name: '/v/ form without scheme or www',
      address: 'youtube.com/v/aqz-KE-bpKQ',
      id: 'aqz-KE-bpKQ',
    },
    {
      name: 'mobile sub-domain',
      address: 'https://m.youtube.com/watch?v=dQw4w9WgXcQ&feature=share',
      id: 'dQw4w9WgXcQ',
    },
    {
      name: 'screening room',
      address: 'https://www.youtube.com/ytscreeningroom?v=M7lc1UVf-VE',
      id: 'M7lc1UVf-VE',
    },
    {
      name: '11 id characters then "-" at the end',
      address: 'https://youtu.be/abcdefghijk-',
      id: 'abcdefghijk',
    },
    { name: '10 id characters', address: 'https://youtu.be/abcdefghij', id: 'abcdefghij' },
    { name: '12 id characters', address: 'https://youtu.be/abcdefghijkl', id: 'abcdefghijkl' },
    {
      name: '/user/ form takes the last stretch',
      address: 'https://www.youtube.com/user/VoreluneAcademy#p/a/u/1/aqz-KE-bpKQ',
      id: 'qz-KE-bpKQ',
    },
    {
      name: 'leftmost of two addresses',
      address: 'see https://youtu.be/AAAAAAAAAAA or https://youtu.be/BBBBBBBBBBB',
      id: 'AAAAAAAAAAA',
    },
    {
      name: 'video parameter not first',
      address: 'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      id: null,
    },
    { name: 'short-video form', address: 'https://www.youtube.com/shorts/aqz-KE-bpKQ', id: null },
    { name: 'another host', address: 'https://vimeo.com/embed/dQw4w9WgXcQ', id: null },
    {
      name: 'capitals in the host',
      address: 'https://www.YouTube.com/watch?v=dQw4w9WgXcQ',
      id: null,
    },
    { name: 'capitals in the short host', address: 'https://YOUTU.BE/dQw4w9WgXcQ', id: null },
    { name: '16 id characters', address: 'https://youtu.be/abcdefghijklmnop', id: null },
    { name: '9 id characters', address: 'https://youtu.be/abcdefghi', id: null },
    { name: 'empty', address: '', id: null },
    { name: 'absent', address: undefined, id: null },
  ])('$name', ({ address, id }) => {
    // `toBe` makes null the one accepted answer when there is no id, for an absent address as well
    // as an unmatched one; undefined or an empty string would fail.
    expect(getYouTubeVideoId(address)).toBe(id);
  });
});

describe('video address and decision', () => {
  // Type and address decide together. "Video" plays even with no address, and "text" does not play
  // even with one; another type, or none, plays when it has an address that isn't blank. The type
  // is case-sensitive, so lower-case "video" without an address is not played. An empty
  // `lectureUrl` gives way to `videoUrl` ahead of `url`, and a value that isn't a string is passed
  // over.
  it.each<{ name: string; lecture: Lecture | null; address: string | null; video: boolean }>([
    { name: 'no lecture', lecture: null, address: null, video: false },
    {
      name: '"Video" without any address',
      lecture: { lectureId: 'a', lectureType: 'Video' },
      address: null,
      video: true,
    },
    {
      name: '"text" with an address',
      lecture: { lectureId: 'a', lectureType: 'text', lectureUrl: 'https://youtu.be/M7lc1UVf-VE' },
      address: 'https://youtu.be/M7lc1UVf-VE',
      video: false,
    },
    {
      name: 'other type with an address',
      lecture: { lectureId: 'a', lectureType: 'quiz', link: 'x' },
      address: 'x',
      video: true,
    },
    {
      name: 'untyped with an address',
      lecture: { lectureId: 'a', url: 'https://youtu.be/M7lc1UVf-VE' },
      address: 'https://youtu.be/M7lc1UVf-VE',
      video: true,
    },
    {
      name: 'untyped with a blank address',
      lecture: { lectureId: 'a', lectureUrl: '   ' },
      address: '   ',
      video: false,
    },
    {
      name: '"video" in lower case without address',
      lecture: { lectureId: 'a', lectureType: 'video' },
      address: null,
      video: false,
    },
    {
      name: 'empty lectureUrl falls to videoUrl',
      lecture: { lectureId: 'a', lectureUrl: '', videoUrl: 'v', url: 'u' },
      address: 'v',
      video: true,
    },
    {
      name: 'a non-text address is skipped',
      lecture: { lectureId: 'a', lectureUrl: 42 as unknown as string, link: 'l' },
      address: 'l',
      video: true,
    },
  ])('$name', ({ lecture, address, video }) => {
    // The two results are checked separately because they can disagree: three spaces come back
    // untouched as the address, yet the lecture does not play.
    expect(videoAddressOf(lecture)).toBe(address);
    expect(playsAsVideo(lecture)).toBe(video);
  });

  // Only `lectureUrl` or `videoUrl` spares a "Video" lecture the request. One with just `url` or
  // `link` still asks, although `videoAddressOf` accepts those fields. `usePlayer` enables its
  // details query with this answer, so a wrong true costs a needless request and a wrong false
  // leaves the details unfetched.
  it.each<{ name: string; lecture: Lecture; asks: boolean }>([
    {
      name: 'only url',
      lecture: { lectureId: 'a', lectureType: 'Video', url: 'https://youtu.be/M7lc1UVf-VE' },
      asks: true,
    },
    { name: 'only link', lecture: { lectureId: 'a', lectureType: 'Video', link: 'x' }, asks: true },
    {
      name: 'videoUrl',
      lecture: { lectureId: 'a', lectureType: 'Video', videoUrl: 'x' },
      asks: false,
    },
    {
      name: 'lectureUrl',
      lecture: { lectureId: 'a', lectureType: 'Video', lectureUrl: 'x' },
      asks: false,
    },
    { name: 'untyped', lecture: { lectureId: 'a' }, asks: false },
  ])('details are asked for a "Video" lecture with $name: $asks', ({ lecture, asks }) => {
    expect(needsLectureDetails(lecture)).toBe(asks);
  });
});
