import { format } from "node:util";
import { onTestFinished, vi } from "vitest";

const LEVELS = ["log", "info", "debug", "warn", "error"] as const;
export type ConsoleLevel = (typeof LEVELS)[number];

export interface ConsoleLine {
  level: ConsoleLevel;
  text: string;
}

/** What the code under test wrote to the console during one test. */
export class CapturedConsole {
  readonly lines: ConsoleLine[] = [];

  /** The texts written at `level`, in order. */
  at(level: ConsoleLevel): string[] {
    return this.lines.filter((l) => l.level === level).map((l) => l.text);
  }

  /** The texts of every level that match `pattern`. */
  matching(pattern: RegExp): string[] {
    return this.lines.filter((l) => pattern.test(l.text)).map((l) => l.text);
  }
}

/**
 * Keeps the console lines of the rest of the test for the test to assert, instead of printing
 * them: a test that expects a warning says which. The console is given back when the test ends.
 */
export function captureConsole(): CapturedConsole {
  const captured = new CapturedConsole();
  const spies = LEVELS.map((level) =>
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void captured.lines.push({ level, text: format(...args) })),
  );
  onTestFinished(() => {
    for (const spy of spies) spy.mockRestore();
  });
  return captured;
}
