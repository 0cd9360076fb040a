import type { SystemBarsPort } from './systemBars.types';

/** A browser has one bar it lets a page colour: the theme colour. */
export const systemBars = {
  setStyle: (style) => {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.statusBarColor;
  },
} satisfies SystemBarsPort;
