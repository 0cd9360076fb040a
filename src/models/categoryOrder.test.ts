/*
 * Checks the order of the subjects under each setting: by name, by the stored custom order, or
 * left as the answer gave it. The cases compare names after sorting, and the last test looks at
 * the order values written onto the list.
 */
import { orderCategories } from './categoryOrder';
import type { Categorie } from './records';
import { category } from '../../jest/fixtures';

const cat = (idCat: string, nomCat: string, order: number | null = null) =>
  category({ idCat, nomCat, order, selected: true });

const names = (list: readonly Categorie[]) => list.map((c) => c.nomCat);

describe('orderCategories', () => {
  // The columns are title, setting, categories, stored copies and expected names. Stored copies
  // are all named "x", so a match can come from idCat alone. In the 2, 0, 1 case "two" takes 2,
  // "zero" 0 and "one" 1, which sorts to zero, one, two.
  test.each<[string, number, Categorie[], Categorie[], string[]]>([
    [
      'by name: code units, upper case first, accents after z',
      0,
      [cat('1', 'web'), cat('2', 'Web'), cat('3', 'Économie')],
      [],
      ['Web', 'web', 'Économie'],
    ],
    [
      'by name: equal names keep their answer order',
      0,
      [cat('1', 'b'), cat('2', 'a'), cat('3', 'a')],
      [],
      ['a', 'a', 'b'],
    ],
    [
      'custom: the stored orders 2, 0, 1',
      1,
      [cat('1', 'two'), cat('2', 'zero'), cat('3', 'one')],
      [cat('1', 'x', 2), cat('2', 'x', 0), cat('3', 'x', 1)],
      ['zero', 'one', 'two'],
    ],
    [
      'custom: equal orders keep their answer order',
      1,
      [cat('1', 'c'), cat('2', 'a'), cat('3', 'b')],
      [cat('1', 'x', 1), cat('2', 'x', 1), cat('3', 'x', 0)],
      ['b', 'c', 'a'],
    ],
    [
      'custom: none stored keeps the answer order',
      1,
      [cat('1', 'c'), cat('2', 'a'), cat('3', 'b')],
      [],
      ['c', 'a', 'b'],
    ],
    [
      'custom: those without a stored order go last, in answer order',
      1,
      [cat('1', 'late1'), cat('2', 'second'), cat('3', 'late2'), cat('4', 'first')],
      [cat('2', 'x', 5), cat('4', 'x', 3)],
      ['first', 'second', 'late1', 'late2'],
    ],
    ['any other setting keeps the answer order', 2, [cat('1', 'web'), cat('2', 'Web')], [], ['web', 'Web']],
  ])('%s', (_, setting, categories, stored, expected) => {
    expect(names(orderCategories(categories, setting, stored))).toEqual(expected);
  });

  test('custom order copies the stored positions and leaves none on a category the store lacks', () => {
    // The 9 on "a" is a leftover that has to be cleared: the store lacks id 1, so its order
    // becomes null and ranks as infinity, behind "b" with 4.
    const list = [cat('1', 'a', 9), cat('2', 'b')];
    orderCategories(list, 1, [cat('2', 'x', 4)]);
    // The result of the call is ignored and the list itself is read, because the sort works in
    // place.
    expect(list.map((c) => [c.idCat, c.order])).toEqual([
      ['2', 4],
      ['1', null],
    ]);
  });
});
