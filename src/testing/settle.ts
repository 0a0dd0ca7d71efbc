import { act } from '@testing-library/react-native';

import { nextTurn } from './nextTurn';

/** Lets the answers in flight arrive and be drawn, and the timers due within `ms` run. */
export const settle = (ms = 0) => act(() => nextTurn(ms));
