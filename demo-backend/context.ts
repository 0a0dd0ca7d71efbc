import type { FaultRule } from './faults.ts';
import type { PushHub } from './push.ts';
import type { LoggedRequest } from './requestLog.ts';
import type { DemoState } from './state.ts';

export type AdMode = { mode: 'fill' | 'nofill' | 'delay'; delayMs?: number };

/** Everything the routes share for the life of one server. */
export interface BackendContext {
  state: DemoState;
  push: PushHub;
  faults: FaultRule[];
  nextFaultId: number;
  adModes: Map<string, AdMode>;
  requests: LoggedRequest[];
  dev: boolean;
}
