import { consoleWritersInstance } from '../console.ts';

export interface CapturedConsole {
  /** Lines written by `print`, their arguments joined by a space. */
  readonly printed: string[];
  /** Messages that reached the console through the default debug print. */
  readonly debugPrinted: string[];
  readonly developerLogged: { message: string; name: string }[];
  restore(): void;
}

/** Records all three channels instead of writing them, until `restore`. */
export function captureConsole(): CapturedConsole {
  const printed: string[] = [];
  const debugPrinted: string[] = [];
  const developerLogged: { message: string; name: string }[] = [];
  const restore = consoleWritersInstance.replace({
    print: (args) => printed.push(args.map(String).join(' ')),
    debugPrint: (message) => debugPrinted.push(message),
    developerLog: (message, name) => developerLogged.push({ message, name }),
  });
  return { printed, debugPrinted, developerLogged, restore };
}
