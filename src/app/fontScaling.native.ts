import { createElement, type ComponentType } from 'react';

import type { TurnFontScalingOff } from './fontScalingTypes';

// React 19 ignores defaultProps on function components, so Text and TextInput are wrapped where
// react-native exports them: every later use, ours or a library's, gets font scaling off.
type Module = { default: ComponentType<{ allowFontScaling?: boolean }> & { __fontScalingOff?: true } };

function wrap(module: Module): void {
  const Original = module.default;
  if (Original.__fontScalingOff) return;
  const Wrapped = Object.assign(
    (props: object) => createElement(Original, { ...props, allowFontScaling: false }),
    Original,
    { __fontScalingOff: true as const, displayName: Original.displayName ?? 'Text' },
  );
  module.default = Wrapped;
}

/** Text and text inputs keep their size whatever the system's font-size setting. */
export const turnFontScalingOff: TurnFontScalingOff = () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- the modules themselves, not copies of their exports */
  wrap(require('react-native/Libraries/Text/Text') as Module);
  wrap(require('react-native/Libraries/Components/TextInput/TextInput') as Module);
  /* eslint-enable @typescript-eslint/no-require-imports */
};
