/*
 * Renders a small component that reads the style and the texts through their hooks and counts its
 * draws. The cases change a module-level value inside `act` and expect the new colour, size or
 * word without rendering again themselves, while setting an equal value must leave the count
 * alone.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Language } from '../language/language';
import { useTexts } from '../language/useTexts';
import { MyStyle } from './myStyle';
import { useStyle } from './useStyle';

let draws = 0;

function Probe() {
  const style = useStyle();
  const texts = useTexts();
  draws++;
  return (
    <Text testID="probe" style={{ color: style.textColor, fontSize: 14 + style.myTitleSizedPolice }}>
      {texts.yesText[texts.currentlanguage]}
    </Text>
  );
}

beforeEach(() => {
  // Style and language outlive a test, so each one starts from light display, medium titles (14 +
  // 0) and language 2, which the cases expect to read "Yes".
  draws = 0;
  MyStyle.mode = 0;
  MyStyle.refreshColor();
  MyStyle.myTitleSizedPolice = MyStyle.mediumSizePolice;
  Language.currentlanguage = 2;
});

describe('components reading the style and texts through the hooks', () => {
  test.each([
    ['the display mode', () => ((MyStyle.mode = 1), MyStyle.refreshColor()), { color: '#FFFFFFFF' }, 'Yes'],
    ['the title size', () => (MyStyle.myTitleSizedPolice = MyStyle.bigSizePolice), { fontSize: 16 }, 'Yes'],
    ['the language', () => (Language.currentlanguage = 0), { color: '#101010FF' }, 'Oui'],
  ])('draw again after a change of %s', (_, change, style, text) => {
    const screen = render(<Probe />);
    act(() => {
      change();
    });
    expect(screen.getByTestId('probe')).toHaveStyle(style);
    expect(screen.getByTestId('probe')).toHaveTextContent(text);
  });

  test('a value set to what it already holds draws nothing again', () => {
    render(<Probe />);
    const before = draws;
    act(() => {
      MyStyle.myTitleSizedPolice = MyStyle.mediumSizePolice;
      Language.currentlanguage = 2;
    });
    expect(draws).toBe(before);
  });
});
