type Level = 'error' | 'warn';
type Writer = (...args: unknown[]) => void;

/**
 * Keeps what a test writes to the console as errors and warnings, except the expected messages, and
 * still writes it. `take` gives what was kept since it was last called, as one line per message.
 */
export function createConsoleGuard(expected: readonly RegExp[]) {
  const kept: string[] = [];
  const wrap =
    (level: Level, write: Writer): Writer =>
    (...args) => {
      const text = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
      if (expected.some((pattern) => pattern.test(text))) return;
      kept.push(`console.${level}: ${text.split('\n')[0] ?? ''}`);
      write(...args);
    };
  return {
    wrap,
    take: (): string[] => kept.splice(0),
  };
}
