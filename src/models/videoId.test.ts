/*
 * Holds `videoIdOf` to a table of links, each row giving the case's name, the input and the id
 * expected, or null where nothing may come out.
 */
import { videoIdOf } from './videoId';

// An id that is too long is refused, not cut to 11 characters. The `%22` row stays encoded in the
// URL's path, so the part tested is `dQw4w9%22gXcQ`: 13 characters, with a `%` that the id's form
// does not admit.
test.each<[string, string | null | undefined, string | null]>([
  ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a bare id with - and _', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
  [
    'a watch address with other parameters',
    'https://www.youtube.com/watch?t=42&v=dQw4w9WgXcQ&list=PL1',
    'dQw4w9WgXcQ',
  ],
  ['a mobile watch address', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
  ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
  ['10 characters', 'dQw4w9WgXc', null],
  ['12 characters', 'dQw4w9WgXcQQ', null],
  ['a watch address with a 12-character id', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ', null],
  ['a quote', 'dQw4w9"gXcQ', null],
  ['an angle bracket', 'dQw4w9<gXcQ', null],
  ['a quote in an embed address', 'https://www.youtube.com/embed/dQw4w9%22gXcQ', null],
  ['javascript:', 'javascript:alert(1)', null],
  ['another site', 'https://example.com/watch?v=dQw4w9WgXcQ', null],
  ['empty', '', null],
  ['null', null, null],
])('%s', (_, link, id) => {
  expect(videoIdOf(link)).toBe(id);
});
