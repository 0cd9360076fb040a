import { useSyncExternalStore } from 'react';

import { Language } from './language';

const currentIndex = () => Language.currentlanguage;

/**
 * The interface texts for a component to draw with: the component draws again when the language changes.
 * Read a text as `texts.tryAgainText[texts.currentlanguage]`, as everywhere else.
 */
export function useTexts(): typeof Language {
  useSyncExternalStore(Language.subscribe, currentIndex, currentIndex);
  return Language;
}
