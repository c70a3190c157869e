/**
 * The app's three diagnostic channels: its own console lines (`print`), the replaceable
 * debug print that start-up silences, and the developer log (a separate, named channel).
 */

export type DebugPrint = (message: string) => void;

interface ConsoleWriters {
  print(args: unknown[]): void;
  debugPrint(message: string): void;
  developerLog(message: string, name: string): void;
}

const consoleWriters: ConsoleWriters = {
  print: (args) => console.log(...args),
  debugPrint: (message) => console.log(message),
  developerLog: (message, name) => console.debug(name ? `[${name}] ${message}` : message),
};

let writers: ConsoleWriters = consoleWriters;

const defaultDebugPrint: DebugPrint = (message) => writers.debugPrint(message);
let currentDebugPrint: DebugPrint = defaultDebugPrint;

/** Writes one of the app's own console lines; never silenced. */
export function print(...args: unknown[]): void {
  writers.print(args);
}

/** Debug output of the app and its libraries; start-up replaces it by a no-op. */
export function debugPrint(message: string): void {
  currentDebugPrint(message);
}

/** Replaces the debug print; `undefined` restores the default, which writes to the console. */
export function setDebugPrint(fn: DebugPrint | undefined): void {
  currentDebugPrint = fn ?? defaultDebugPrint;
}

/** Writes an entry to the developer log, a channel apart from the console lines. */
export function developerLog(message: string, name = ''): void {
  writers.developerLog(message, name);
}

export interface CapturedConsole {
  /** Lines written by `print`, their arguments joined by a space. */
  readonly printed: string[];
  /** Messages that reached the console through the default debug print. */
  readonly debugPrinted: string[];
  readonly developerLogged: { message: string; name: string }[];
  restore(): void;
}

/** Test helper: records all three channels instead of writing them, until `restore`. */
export function captureConsole(): CapturedConsole {
  const previous = writers;
  const captured: CapturedConsole = {
    printed: [],
    debugPrinted: [],
    developerLogged: [],
    restore: () => {
      writers = previous;
    },
  };
  writers = {
    print: (args) => captured.printed.push(args.map(String).join(' ')),
    debugPrint: (message) => captured.debugPrinted.push(message),
    developerLog: (message, name) => captured.developerLogged.push({ message, name }),
  };
  return captured;
}
