import type { ComponentProps, ReactNode } from 'react';

export type LaterScreenModules = typeof import('./laterScreenModules');

export type LaterScreenName = keyof LaterScreenModules;

/**
 * The screens a reader reaches after the first one, each taking its own screen's props, and the step that
 * loads their code where it comes apart (settling once they may be drawn): both twins' contract.
 */
export type LaterScreens = {
  [Name in LaterScreenName]: (props: ComponentProps<LaterScreenModules[Name]>) => ReactNode;
} & {
  loadLaterScreens: () => Promise<unknown>;
};
