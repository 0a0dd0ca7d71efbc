/** Waits a turn of the event loop (or `ms`): what the fakes answer arrives, without anything drawn. */
export const nextTurn = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));
