/*
 * Checks the reader page's pure parts: the draw of the related window, the comment badge and the
 * date text. Random numbers are passed in as a function, so a seeded one makes the draws
 * repeatable.
 */
import { article } from '../../../../../jest/fixtures';
import { A_la_une } from '../../../../state/A_la_une';
import { commentBadge } from '../../../../models/formatters';
import {
  drawRelatedEnd,
  getDateFormat,
  WebViewSmartModeIosScreenState,
} from './WebViewSmartModeIosScreen.logic';

/** A small seeded generator, so that a run of draws is the same at every run. */
function seeded(seed: number): () => number {
  // The modulus keeps x below 2147483648, so the quotient is at least 0 and under 1, the range
  // Math.random has.
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

describe('the related window', () => {
  it('is none under 8 feed articles, 0 to 4 at 8, and never reaches the last three', () => {
    const random = seeded(42);
    expect(drawRelatedEnd(7, random)).toBeNull();
    // The end is exclusive and stays three short of the feed: 8 - 3 = 5 is the one possible value,
    // whatever is drawn.
    for (let i = 0; i < 50; i++) expect(drawRelatedEnd(8, random)).toBe(5);
    const ends = new Set<number>();
    // Twenty articles allow ends from 5 to 17, which is 13 values; 2000 draws are enough to meet
    // each of them.
    for (let i = 0; i < 2000; i++) ends.add(drawRelatedEnd(20, random)!);
    expect(Math.min(...ends)).toBe(5);
    expect(Math.max(...ends)).toBe(17);
    expect(ends.size).toBe(13);
  });

  it('is taken from the feed whatever list the reader holds', () => {
    A_la_une.articles = Array.from({ length: 8 }, (_, i) => article({ id: String(i) }));
    // Eight feed articles fix the end at 5, so the ids below do not depend on the seed.
    const page = new WebViewSmartModeIosScreenState(article({ id: 'x' }), () => {}, null, seeded(1));
    expect(page.related().map((a) => a.id)).toEqual(['0', '1', '2', '3', '4']);
    page.close();
    A_la_une.articles = [];
  });
});

describe('texts of the reader page', () => {
  it.each([
    ['0', null],
    ['99', '99'],
    ['100', '+99'],
    ['null', null],
    [null, null],
  ])('comments %p give the badge %p', (comments, badge) => {
    expect(commentBadge(comments)).toBe(badge);
  });

  it.each([
    ['2024-05-01 10:20:30', '2024-05-01 10:20'],
    ['ab', ''],
    [null, ''],
  ])('the date %p shows as %p', (parsed, shown) => {
    expect(getDateFormat(parsed)).toBe(shown);
  });
});
