/*
 * Sends three messages through the wrapped writers and checks which are kept and which still reach
 * the original writer.
 */
import { createConsoleGuard } from './consoleGuard';

describe('the console guard', () => {
  it('keeps unexpected errors and warnings, first lines only, and still writes them', () => {
    const guard = createConsoleGuard([/deprecated/]);
    const written: unknown[][] = [];
    const error = guard.wrap('error', (...args) => written.push(args));
    const warn = guard.wrap('warn', (...args) => written.push(args));
    error('Warning: An update to %s inside a test was not wrapped in act(...).\nWhen testing', 'View');
    warn(new Error('Not implemented: navigation'));
    warn('InteractionManager has been deprecated');
    // The arguments are joined without filling in %s, so "View" lands on the second line and is
    // cut off with it.
    expect(guard.take()).toEqual([
      'console.error: Warning: An update to %s inside a test was not wrapped in act(...).',
      'console.warn: Not implemented: navigation',
    ]);
    // Two of three: the message matching /deprecated/ returns before the write.
    expect(written).toHaveLength(2);
    expect(guard.take()).toEqual([]);
  });
});
