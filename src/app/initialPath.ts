/** The page address the app was opened at (path and query); the stack's first route comes from it. */
export function initialPath(): string | undefined {
  return `${window.location.pathname}${window.location.search}`;
}
