/**
 * The design writes every colour as a 0xAARRGGBB integer; React Native (and the browser build) take
 * `#RRGGBBAA`. Colours are converted once, where they are defined, so screens only ever handle strings.
 */

function byte(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/** 0xAARRGGBB to `#RRGGBBAA`. */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${value}`);
  }
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `#${byte(red)}${byte(green)}${byte(blue)}${byte(alpha)}`;
}

const RRGGBBAA = /^#[0-9A-Fa-f]{8}$/;

/** The same colour with another alpha (0 to 255), as screens draw "the accent at alpha 120". */
export function withAlpha(color: string, alpha: number): string {
  if (!RRGGBBAA.test(color)) throw new RangeError(`not a #RRGGBBAA colour: ${color}`);
  if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255) throw new RangeError(`not an alpha: ${alpha}`);
  return `${color.slice(0, 7).toUpperCase()}${byte(alpha)}`;
}
