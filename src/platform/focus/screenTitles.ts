import { createContext } from 'react';

/**
 * The headings drawn in a screen, in the order they were drawn, for phones: their screen reader is moved
 * to the first one when the screen opens (the web finds the headings in the page itself). `add` answers
 * the heading's removal.
 */
export type ScreenTitles = { add(title: unknown): () => void };

export const ScreenTitlesContext = createContext<ScreenTitles | null>(null);
