/*
 * Checks that the three weights map to families of their own, that regular is the default, and
 * that the app root holds back its tree until all three faces have loaded. The last test renders
 * the real `main()` under a fake clock with scripted HTTP.
 */
import { render, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { createElement } from 'react';

import { scriptFetch } from '../../jest/http';
import { until, withFakeClock } from '../../jest/time';
import { main } from '../main';
import { argb } from './color';
import { cairo, type CairoWeight } from './fonts';

const weights: CairoWeight[] = ['regular', 'semiBold', 'bold'];

/** The numeric weight a family's name carries ("Cairo_600SemiBold" is 600). */
const numericWeight = (family: string) => Number(/_(\d{3})[A-Z]/.exec(family)?.[1]);

test('each weight names a face of its own, of the standard numeric weight', () => {
  expect(weights.map((weight) => numericWeight(cairo(weight)))).toEqual([400, 600, 700]);
});

test('regular is the default weight', () => {
  expect(cairo()).toBe(cairo('regular'));
});

describe('the app root', () => {
  withFakeClock();

  test('draws only the splash colour until the face of every weight has loaded', async () => {
    scriptFetch({});
    // Asserted before the render: were a face already loaded, the final check would no longer show
    // that the root itself loaded it.
    expect(weights.filter((weight) => isLoaded(cairo(weight)))).toEqual([]);
    render(createElement(main()));
    expect(screen.queryByTestId('app-root')).toBeNull();
    // The page under the app's splash, not an empty (white) root in the browser build.
    expect(screen.getByTestId('font-wait')).toHaveStyle({ backgroundColor: argb(0xff1b1b20) });
    await until(() => screen.getByTestId('app-root'));
    expect(weights.filter((weight) => isLoaded(cairo(weight)))).toEqual(weights);
  });
});
