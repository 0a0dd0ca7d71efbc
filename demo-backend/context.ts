import type { FastifyRequest } from 'fastify';

import type { LiveResultsVariant } from './content/liveResults.ts';
import type { FaultRule } from './faults.ts';
import type { IdentitySigner } from './identity.ts';
import type { PushHub } from './push.ts';
import type { RequestLog } from './requestLog.ts';
import type { DemoState } from './state.ts';

export type AdMode = { mode: 'fill' | 'nofill' | 'delay'; delayMs?: number };

/** Content variants the fixed app addresses answer with, switched through the dev endpoints. */
export interface ContentVariants {
  shutdownAllAdvs: boolean;
  liveresults: LiveResultsVariant;
}

export const defaultVariants = (): ContentVariants => ({ shutdownAllAdvs: false, liveresults: 'normale' });

/** Everything the routes share for the life of one server. */
export interface BackendContext {
  state: DemoState;
  push: PushHub;
  identity: IdentitySigner;
  faults: FaultRule[];
  nextFaultId: number;
  adModes: Map<string, AdMode>;
  variants: ContentVariants;
  requests: RequestLog;
  dev: boolean;
  /** The origin of the addresses in the answer to this request (see `requestOrigin`). */
  originOf: (req: FastifyRequest) => string;
}
