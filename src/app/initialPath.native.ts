import type { InitialPath } from './initialPathTypes';

/** Phones open no page address: the first route comes from the launching notification only. */
export const initialPath: InitialPath = () => undefined;
