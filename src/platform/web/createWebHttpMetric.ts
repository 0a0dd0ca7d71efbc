/*
 * Writes a metric's creation and each later call to the journal, without timing anything.
 */
import type { HttpMethod, HttpMetric } from '../types';
import { journal } from './journal';

/** A performance metric that journals each step with its address. */
export function createWebHttpMetric(url: string, method: HttpMethod): HttpMetric {
  // The address leads the arguments of every entry: a response code of 200 is recorded as `[url,
  // 200]`, a start as `[url]`.
  const note = (name: string, args: unknown[] = []) => journal('httpMetric', name, [url, ...args]);
  note('create', [method]);
  return {
    start: async () => note('start'),
    setHttpResponseCode: (code) => note('setHttpResponseCode', [code]),
    setResponseContentType: (contentType) => note('setResponseContentType', [contentType]),
    setResponsePayloadSize: (bytes) => note('setResponsePayloadSize', [bytes]),
    stop: async () => note('stop'),
  };
}
