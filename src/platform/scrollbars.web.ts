import type { ScrollbarsPort } from './scrollbars.types';

const MARK = 'data-vandrel-scrollbar';
const SHEET_ID = 'vandrel-scrollbars';

// One sheet for every styled bar: each element carries its look in custom properties. Browsers without
// the scrollbar pseudo-elements take the standard properties, which know only a thin bar.
const RULES = `
[${MARK}]::-webkit-scrollbar { width: var(--vandrel-scrollbar-thickness); height: var(--vandrel-scrollbar-thickness); }
[${MARK}]::-webkit-scrollbar-track { background: transparent; }
[${MARK}]::-webkit-scrollbar-thumb { background-color: var(--vandrel-scrollbar-color); border-radius: var(--vandrel-scrollbar-radius); }
@supports not selector(::-webkit-scrollbar) {
  [${MARK}] { scrollbar-width: thin; scrollbar-color: var(--vandrel-scrollbar-color) transparent; }
}`;

function installRules(): void {
  if (document.getElementById(SHEET_ID)) return;
  const sheet = document.createElement('style');
  sheet.id = SHEET_ID;
  sheet.textContent = RULES;
  document.head.appendChild(sheet);
}

export const scrollbars = {
  style: (view, look) => {
    if (typeof document === 'undefined') return;
    const node = view.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    installRules();
    node.setAttribute(MARK, '');
    node.style.setProperty('--vandrel-scrollbar-thickness', `${look.thickness}px`);
    node.style.setProperty('--vandrel-scrollbar-radius', `${look.radius}px`);
    node.style.setProperty('--vandrel-scrollbar-color', look.color);
  },
} satisfies ScrollbarsPort;
