// Where the demo content backend listens when the build names no host.
export function defaultOrigin(): string {
  return 'http://127.0.0.1:8080';
}
