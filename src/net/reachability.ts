/**
 * Real internet access: a short, bounded request to the backend's ping address. Any failure or
 * a non-2xx answer counts as no access.
 */
import { BackendApi } from './endpoints';

export function createReachabilityProbe(timeoutMs = 4000): () => Promise<boolean> {
  return async () => {
    const request = BackendApi.ping();
    try {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(request.headers)) headers[k] = String(v);
      const response = await fetch(request.url, {
        headers,
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
      return response.ok;
    } catch {
      return false;
    }
  };
}
