/**
 * The display settings sent to the content server: each request carries all three words (layout, reader
 * mode, dark mode), the one changed and the two kept.
 */
import { MyStyle } from '../styles/myStyle';
import { log } from '../shared/log';
import { endpoints, type SettingsField } from './endpoints';
import { http } from './http';
import { MyLocalDataBase } from './sqfLiteManager';

// The server's words for the three display settings.

/** Feed layout 0 list, 1 card, 2 grid. */
function displayModeWord(mode: number): string {
  return mode === 1 ? '10' : mode === 2 ? '4' : '1';
}

/** The feed layout as the store keeps it ("0", "1", "2"). */
function storedLayoutWord(stored: string): string {
  return stored === '1' ? '10' : stored === '2' ? '4' : '1';
}

/** Reader mode 0 automatic, 1 always the smart reader, 2 never. */
function readerModeWord(value: number): string {
  return value === 0 ? 'Auto' : value === 1 ? 'Activer' : value === 2 ? 'Desactiver' : '';
}

export async function setArticleDisplayModeInServer(mode: number): Promise<void> {
  const fields: [SettingsField, string][] = [
    ['modeAffichage', displayModeWord(mode)],
    ['modeLecture', readerModeWord(Math.trunc(MyStyle.myReaderModeValue))],
    ['darkMode', String(MyStyle.mode)],
  ];
  const result = await http.send(endpoints.updateSettings(fields));
  if (result.kind !== 'no-answer') {
    log.debug('mode affichage des article a changé dans serveur avec valeur = ' + mode);
  }
}

export async function setReaderModeValueInServer(value: number): Promise<void> {
  const stored = await MyLocalDataBase.getModeAffichageAlaUnePage();
  const fields: [SettingsField, string][] = [
    ['modeLecture', readerModeWord(value)],
    ['darkMode', String(MyStyle.mode)],
    ['modeAffichage', storedLayoutWord(stored)],
  ];
  const result = await http.send(endpoints.updateSettings(fields));
  if (result.kind !== 'no-answer') {
    log.debug('we save darkMode state in server with value ' + value + ' succefuly');
  }
}

export async function setBackgroundColorValueInServer(dark: number): Promise<void> {
  const stored = await MyLocalDataBase.getModeAffichageAlaUnePage();
  const fields: [SettingsField, string][] = [
    ['darkMode', String(dark)],
    ['modeLecture', readerModeWord(MyStyle.myReaderModeValue)],
    ['modeAffichage', storedLayoutWord(stored)],
  ];
  const result = await http.send(endpoints.updateSettings(fields));
  if (result.kind !== 'no-answer') {
    log.debug('we save darkMode state in server with value ' + dark + ' succefuly');
  }
}
