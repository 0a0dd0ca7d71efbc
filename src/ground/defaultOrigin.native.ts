import type { DefaultOrigin } from './defaultOriginTypes';

// Where the demo content backend listens when the build names no host.
export const defaultOrigin: DefaultOrigin = () => 'http://127.0.0.1:8080';
