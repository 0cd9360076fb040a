/*
 * Runs checkIsSmartView over the smart field, the stored mode and the default view. The mode comes
 * from a mock passed in, so its reads can be counted.
 */
import { article } from '../../../../jest/fixtures';
import { checkIsSmartView } from './webViewScreen.logic';

describe('choosing the smart reader or the site page', () => {
  it.each([
    // smart, stored mode, defaultView, smart reader
    ['1', '0.0', null, true],
    ['1', '0.0', '', true],
    ['1', '0.0', 'smart', true],
    ['1', '0.0', 'web', false],
    ['1', '1.0', 'web', true],
    ['1', '2.0', null, false],
    ['1', 'garbage', null, false],
  ])('smart %p, mode %p, default view %p: %p', async (smart, mode, defaultView, expected) => {
    const readMode = jest.fn(async () => mode);
    expect(await checkIsSmartView(article({ smart, defaultView }), readMode)).toBe(expected);
    expect(readMode).toHaveBeenCalledTimes(1);
  });

  // 'true' is here because only the exact text '1' counts as smart. The mock answers '1.0', which
  // would select the smart reader if it were asked.
  it.each([['0'], [null], ['true']])(
    'an article whose smart is %p is plain without reading the store',
    async (smart) => {
      const readMode = jest.fn(async () => '1.0');
      expect(await checkIsSmartView(article({ smart }), readMode)).toBe(false);
      expect(readMode).not.toHaveBeenCalled();
    },
  );
});
