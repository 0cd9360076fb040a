/*
 * Checks the subject grid at two levels: the pure layout functions with plain numbers, then the
 * rendered screen in Arabic on a phone. The rendered part sets the language and the device kind
 * through shared globals, which are put back after each test. It follows the tiles from the
 * categories handed in to the press that opens the chooser.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import { category } from '../../../../../jest/fixtures';
import { renderScreen, stackRoutes, stubScreen } from '../../../../../jest/render';
import { advance, until, withFakeClock } from '../../../../../jest/time';
import { gridColumns, gridRows, gridSideMargin } from './mySubjectScreen.logic';
import { MySubjectScreen } from './mySubjectScreen';

withFakeClock();

/**
 * The first category has 1500 articles to show the shortened count `1,5 k`; the others have 42,
 * shown as it is.
 */
const cats = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    category({ idCat: String(i + 1), nomCat: `C${i + 1}`, nbrArticle: i === 0 ? '1500' : '42' }),
  );

afterEach(() => {
  Language.currentlanguage = 2;
  model.isSmartphoneDevice = null;
});

describe('grid layout', () => {
  // The last two columns are the expected column count and side margin. The tablet margins include
  // the fixed 15: 45 is 30 + 15 upright, 65 is 50 + 15 across.
  test.each<[string, boolean, number, number, number, number]>([
    ['a phone upright', true, 390, 844, 3, 0],
    ['a phone turned', true, 844, 390, 3, 0],
    ['a tablet upright', false, 800, 1280, 4, 45],
    ['the tablet turned', false, 1280, 800, 6, 65],
  ])('%s', (_, phone, width, height, columns, margin) => {
    expect(gridColumns(phone, width, height)).toBe(columns);
    expect(gridSideMargin(phone, width, height)).toBe(margin);
  });

  test('the add tile comes first: five categories on a phone make two rows of three', () => {
    expect(gridRows(cats(5), 3).map((row) => row.map((c) => c?.nomCat ?? 'add'))).toEqual([
      ['add', 'C1', 'C2'],
      ['C3', 'C4', 'C5'],
    ]);
    // Even an empty list gives one row, as the add tile is itself a cell.
    expect(gridRows([], 3)).toEqual([[null]]);
  });
});

describe('MySubjectScreen', () => {
  test('in Arabic the count badges stay top-left, and the add tile opens the chooser at once', async () => {
    Language.currentlanguage = 1;
    model.isSmartphoneDevice = true;
    renderScreen(<MySubjectScreen categories={cats(2)} />, {
      '/prefereCategoriesScreen': stubScreen('/prefereCategoriesScreen'),
    });
    await advance(1);
    // Two categories and the add tile fill exactly one row of three.
    expect(screen.getAllByTestId('subject-grid-row')).toHaveLength(1);
    const badges = screen.getAllByTestId('count-badge');
    expect(badges).toHaveLength(2);
    for (const badge of badges) {
      const style = StyleSheet.flatten(badge.props.style) as { left?: number; right?: number };
      expect(style.left).toBeDefined();
      expect(style.right).toBeUndefined();
    }
    expect(screen.getByText('1,5 k')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-back-ar')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('add-subject'));
    await until(() => expect(stackRoutes()).toContain('/prefereCategoriesScreen'));
  });
});
