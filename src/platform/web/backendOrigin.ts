import { environment } from '../../ground/environment';

/** The demo backend, which also serves the stand-ins' push stream and ad creatives. */
export function backendOrigin(): string {
  return new URL(environment.apiEndpoint).origin;
}
