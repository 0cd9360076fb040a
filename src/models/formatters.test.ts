/*
 * Checks the count, age and date-time text helpers with fixed inputs and a fixed current time, so
 * that no result depends on when the tests run. Age labels also depend on the static
 * `Language.currentlanguage`, an index into the unit word lists, which the tests set before
 * calling and which is put back to 0 after each one.
 */
import { Language } from '../language/language';
import {
  checkIsSavedArticle,
  getCurrentDateTime,
  getDuration,
  getNumberForm,
  parseServerDateTime,
} from './formatters';
import { article, video } from '../../jest/fixtures';

afterEach(() => {
  Language.currentlanguage = 0;
});

describe('getNumberForm', () => {
  // The digit after the comma is picked from the text by position: "12345" gives 12 whole
  // thousands and the third character from the end, 3, hence "12,3 k".
  test.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,0 k'],
    ['12345', '12,3 k'],
    // Never rounded: 999 999 is not 1 000 k.
    ['999999', '999,9 k'],
    ['1234567', '1,2 M'],
    ['25000000', '25,0 M'],
    ['1999999999', '1999,9 M'],
  ])('%s reads %s', (count, label) => {
    expect(getNumberForm(count)).toBe(label);
  });

  test.each(['', '12a', '1.5', 'null'])('%j is not a whole number and is shown as it came', (text) => {
    expect(getNumberForm(text)).toBe(text);
  });
});

describe('getDuration', () => {
  const now = Date.UTC(2024, 5, 15, 12, 0, 0);
  // Cutting the ISO text to 19 characters drops the milliseconds and the "Z", leaving the zoneless
  // form that the parser takes as UTC.
  const before = (ms: number) => new Date(now - ms).toISOString().replace('T', ' ').slice(0, 19);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;

  // The pairs sit on both sides of each unit change. 59 min 59 s is 3599 s, cut to 59 minutes; 10
  // days 5 h is 245 h, cut to 10 days. A negative age is below 60, so it never gets past the
  // seconds branch.
  test.each([
    [59 * s, '59 s'],
    [60 * s, '1 min'],
    [59 * min + 59 * s, '59 min'],
    [61 * min, '1 h'],
    [23 * h + 59 * min, '23 h'],
    [24 * h, '1 day'],
    [10 * 24 * h + 5 * h, '10 day'],
    // The future keeps counting in seconds, below zero.
    [-5 * s, '-5 s'],
    [-3 * h, '-10800 s'],
  ])('a server date %d ms old reads %s', (age, label) => {
    Language.currentlanguage = 2;
    expect(getDuration(before(age), now)).toBe(label);
  });

  test.each([
    [0, '2 min', '3 h', '4 j'],
    [1, '2 دق', '3 س', '4 يوم'],
    [3, '2 min', '3 h', '4 día'],
    [5, '2 min', '3 h', '4 giorno'],
    [6, '2 min', '3 h', '4 day'],
  ])('language %d has its own unit words', (lang, minutes, hours, days) => {
    Language.currentlanguage = lang;
    expect([
      getDuration(before(2 * min), now),
      getDuration(before(3 * h), now),
      getDuration(before(4 * 24 * h), now),
    ]).toEqual([minutes, hours, days]);
  });

  // An explicit offset is subtracted from the written time: 17:29 at +05:30 is 11:59 UTC, one
  // minute before `now`. The fraction case is 29.5 s old and is cut to 29.
  test.each([
    // Half-hour zones keep their half hour: 12:00 UTC is 17:30 in India and 08:30 in Newfoundland.
    ['2024-06-15 17:29:00+05:30', '1 min'],
    ['2024-06-15 08:00:00-03:30', '30 min'],
    ['2024-06-15T11:30:00Z', '30 min'],
    ['2024-06-15T11:59:30.500', '29 s'],
    ['2024-06-15 11:00', '1 h'],
  ])('%s, read with its own zone, reads %s', (date, label) => {
    Language.currentlanguage = 2;
    expect(getDuration(date, now)).toBe(label);
  });

  test.each([null, '', 'yesterday', '15/06/2024 12:00'])('%j gives an empty label', (date) => {
    expect(getDuration(date, now)).toBe('');
  });
});

describe('getDuration read as device time', () => {
  beforeEach(() => {
    Language.currentlanguage = 2;
  });

  // A date-time with "T" and no zone is parsed as local time, as the 'device' reading does, so the
  // machine's own offset cancels out of the difference.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
  test.each([
    ['2026-03-01 12:00:00', '2026-03-01 12:00:45', '45 ' + Language.second[2]],
    ['2026-03-01 12:00:00', '2026-03-01 12:01:30', '1 ' + Language.minute[2]],
    ['2026-03-01 12:00:00', '2026-03-01 14:59:59', '2 ' + Language.hour[2]],
    ['2026-03-01 12:00:00', '2026-03-02 13:00:00', '1 ' + Language.day[2]],
    ['2026-03-01 12:00:10', '2026-03-01 12:00:00', '-10 ' + Language.second[2]],
  ])('from %s at %s is %s, read as local time', (date, now, label) => {
    expect(getDuration(date, at(now), 'device')).toBe(label);
  });

  it('gives no label for a missing or unreadable date', () => {
    expect(getDuration(null, Date.now(), 'device')).toBe('');
    expect(getDuration('yesterday', Date.now(), 'device')).toBe('');
  });
});

test('parseServerDateTime reads the server text as UTC', () => {
  expect(parseServerDateTime('2024-02-29 23:59:59')).toBe(Date.UTC(2024, 1, 29, 23, 59, 59));
});

// The 678 ms have no place in the text, so the round trip returns the start of the second. January
// and single-digit parts also exercise the month shift and zero padding.
test('getCurrentDateTime is UTC in the server form, and reads back as the same second', () => {
  const now = Date.UTC(2024, 0, 2, 3, 4, 5, 678);
  expect(getCurrentDateTime(now)).toBe('2024-01-02 03:04:05');
  expect(parseServerDateTime(getCurrentDateTime(now))).toBe(Date.UTC(2024, 0, 2, 3, 4, 5));
});

test('checkIsSavedArticle looks for the id among articles or videos', () => {
  const articles = [article({ id: '7' }), article({ id: '12' })];
  expect(checkIsSavedArticle(articles, '12')).toBe(true);
  // "1" is the start of "12" but not an id in the list: ids are compared whole.
  expect(checkIsSavedArticle(articles, '1')).toBe(false);
  expect(checkIsSavedArticle([video({ id: 'v3' })], 'v3')).toBe(true);
  expect(checkIsSavedArticle([], '7')).toBe(false);
});
