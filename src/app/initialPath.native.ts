/** Phones open no page address: the first route comes from the launching notification only. */
export function initialPath(): string | undefined {
  return undefined;
}
