/**
 * The app's one logger. Lines go to the console in the app; under Jest they are kept in memory instead, so
 * a test run stays quiet, and a test that cares what was printed (a token must never be) reads them back.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export interface LogLine {
  level: LogLevel;
  text: string;
}

const underTest = typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined;

const state = {
  minimum: 'debug' as LogLevel,
  /** Kept only under test; a test that asks for the console (`log.toConsole`) gets it as well. */
  lines: [] as LogLine[],
  toConsole: !underTest,
};

function write(level: LogLevel, parts: unknown[]): void {
  if (ORDER[level] < ORDER[state.minimum]) return;
  const text = parts.map((part) => (typeof part === 'string' ? part : describe(part))).join(' ');
  if (underTest) state.lines.push({ level, text });
  if (!state.toConsole) return;
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else console.log(text);
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export const log = {
  debug: (...parts: unknown[]): void => write('debug', parts),
  info: (...parts: unknown[]): void => write('info', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),

  setLevel(level: LogLevel): void {
    state.minimum = level;
  },
  /** Also print to the console (under test, for a test being debugged). */
  setConsole(on: boolean): void {
    state.toConsole = on;
  },
  /** The lines written under test since the last `clear`. */
  lines(): readonly LogLine[] {
    return state.lines;
  },
  /** All text written under test, one line each, for "was this ever printed" checks. */
  text(): string {
    return state.lines.map((line) => line.text).join('\n');
  },
  clear(): void {
    state.lines.length = 0;
  },
};
