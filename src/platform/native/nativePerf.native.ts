/*
 * Measures HTTP requests with Firebase Performance.
 */
import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import type { Perf } from '../types';

export const nativePerf: Perf = {
  // Use one metric per request: start it before sending, set the response details once they are
  // known, then stop it, since stopping closes the measurement.
  newHttpMetric(url, method) {
    const metric = httpMetric(getPerformance(), url, method);
    return {
      start: async () => {
        await metric.start();
      },
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      setResponseContentType: (contentType) => metric.setResponseContentType(contentType),
      setResponsePayloadSize: (bytes) => metric.setResponsePayloadSize(bytes),
      stop: async () => {
        await metric.stop();
      },
    };
  },
};
