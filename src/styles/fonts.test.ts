import { cairo, cairoFonts, type CairoWeight } from './fonts';

test.each<[CairoWeight, string]>([
  ['regular', 'Cairo_400Regular'],
  ['semiBold', 'Cairo_600SemiBold'],
  ['bold', 'Cairo_700Bold'],
])('the %s weight is a family that the font map loads', (weight, family) => {
  expect(cairo(weight)).toBe(family);
  expect(cairoFonts).toHaveProperty(family);
  expect(cairoFonts[family as keyof typeof cairoFonts]).toBeDefined();
});

test('regular is the default weight', () => {
  expect(cairo()).toBe('Cairo_400Regular');
});
