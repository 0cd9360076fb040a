/** Small helpers that many modules need; each was once written again file by file. */
import { Language } from '../language/language';
import { log } from './log';

/** An error as one line for the log: its name and message, or the value as text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The code of the current interface language ("fr", "ar", "en", ...). */
export function currentFlag(): string {
  return Language.flagLangagesName[Language.currentlanguage];
}

/** A one-shot delay; tests drive it with fake timers. */
export function wait(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/**
 * Starts work that nobody waits for; a failure is logged with what was being done, never left unhandled.
 * Takes the promise itself or a routine that makes one (a routine that throws before its first await is
 * caught too).
 */
export function fireAndLog(
  work: Promise<unknown> | (() => Promise<unknown>),
  what = 'background work',
): void {
  let promise: Promise<unknown>;
  try {
    promise = typeof work === 'function' ? work() : work;
  } catch (error) {
    log.warn(what + ' failed: ' + describeError(error));
    return;
  }
  promise.catch((error: unknown) => {
    log.warn(what + ' failed: ' + describeError(error));
  });
}
