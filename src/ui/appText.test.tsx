/*
 * Renders AppText and checks the style it resolves from its props and the shared MyStyle, before
 * and after MyStyle changes.
 */
import { act, render } from '@testing-library/react-native';

import { MyStyle } from '../styles/myStyle';
import { AppText } from './appText';

// The first test leaves MyStyle dark with very big titles, so each test starts again from light
// and medium.
beforeEach(() => {
  MyStyle.mode = 0;
  MyStyle.refreshColor();
  MyStyle.myTitleSizedPolice = MyStyle.mediumSizePolice;
  MyStyle.myDescriptionSizedPolice = MyStyle.mediumSizePolice;
});

describe('AppText', () => {
  test('draws in the weight, tone and scaled size it is given, and follows the style', () => {
    const screen = render(
      <AppText testID="t" weight="bold" tone="textColor" size={15} scale="title">
        Title
      </AppText>,
    );
    expect(screen.getByTestId('t')).toHaveStyle({
      fontFamily: 'Cairo_700Bold',
      color: '#101010FF',
      fontSize: 15,
    });
    act(() => {
      MyStyle.mode = 1;
      MyStyle.refreshColor();
      MyStyle.myTitleSizedPolice = MyStyle.veryBigSizePolice;
    });
    // No second render call: useStyle redraws the mounted text, and the very big offset of 4 gives
    // 15 + 4 = 19.
    expect(screen.getByTestId('t')).toHaveStyle({ color: '#FFFFFFFF', fontSize: 19 });
  });

  test('its own style wins, and what it is not given it leaves to its parent', () => {
    const screen = render(
      <AppText testID="outer" weight="semiBold" tone="grayColor" style={{ color: 'red' }}>
        <AppText testID="inner">nested</AppText>
      </AppText>,
    );
    expect(screen.getByTestId('outer')).toHaveStyle({ color: 'red', fontFamily: 'Cairo_600SemiBold' });
    // Without weight, tone or size the style array holds only null and undefined, so nothing
    // overrides the outer text.
    const inner = screen.getByTestId('inner').props.style as unknown[];
    expect(inner.flat().filter(Boolean)).toEqual([]);
  });
});
