import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

/**
 * The app's one typeface in the weights its screens use. Each weight is imported on its own so the bundle
 * carries only these files.
 */
export const cairoFonts = { Cairo_400Regular, Cairo_600SemiBold, Cairo_700Bold };

export type CairoWeight = 'regular' | 'semiBold' | 'bold';

const familyByWeight: Record<CairoWeight, keyof typeof cairoFonts> = {
  regular: 'Cairo_400Regular',
  semiBold: 'Cairo_600SemiBold',
  bold: 'Cairo_700Bold',
};

/**
 * The `fontFamily` for a weight of Cairo. A loaded font file is one family of one weight, so the weight is
 * chosen by name: pairing the family with `fontWeight` would let the platform fake a bold instead.
 */
export function cairo(weight: CairoWeight = 'regular'): string {
  return familyByWeight[weight];
}
