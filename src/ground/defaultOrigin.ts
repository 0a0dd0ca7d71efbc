import type { DefaultOrigin } from './defaultOriginTypes';

// The demo backend serves the web build too, so the page's own origin is the backend's.
export const defaultOrigin: DefaultOrigin = () => window.location.origin;
