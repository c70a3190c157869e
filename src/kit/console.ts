/**
 * The app's three diagnostic channels: its own console lines (`print`), the replaceable
 * debug print that start-up silences, and the developer log (a separate, named channel).
 */
import { processService } from './processService.ts';

export type DebugPrint = (message: string) => void;

/** Where the three channels end up: the console, unless a test replaces them through `consoleWritersInstance`. */
export interface ConsoleWriters {
  print(args: unknown[]): void;
  debugPrint(message: string): void;
  developerLog(message: string, name: string): void;
}

const consoleWriters: ConsoleWriters = {
  print: (args) => console.log(...args),
  debugPrint: (message) => console.log(message),
  developerLog: (message, name) => console.debug(name ? `[${name}] ${message}` : message),
};

export const consoleWritersInstance = processService<ConsoleWriters>(() => consoleWriters);

const defaultDebugPrint: DebugPrint = (message) => consoleWritersInstance.get().debugPrint(message);
let currentDebugPrint: DebugPrint = defaultDebugPrint;

/** Writes one of the app's own console lines; never silenced. */
export function print(...args: unknown[]): void {
  consoleWritersInstance.get().print(args);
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
  consoleWritersInstance.get().developerLog(message, name);
}
