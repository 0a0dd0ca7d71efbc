/** The player's height, fixed when the card first shows. */
export function playerHeight(windowWidth: number): number {
  return (windowWidth * 61) / 100;
}

/** A measured top edge inside the window; exactly 0 is what a covered or detached view measures. */
export function isOnScreen(top: number, windowHeight: number): boolean {
  return top !== 0 && top >= 0 && top <= windowHeight;
}

/** What the app answers to a text of the player page; other texts go unanswered. */
export function replyTo(text: string): 'setup' | 'play' | undefined {
  if (text === 'ready') return 'setup';
  if (text === 'setup_finished') return 'play';
  return undefined;
}
