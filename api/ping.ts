import { healthUrl } from './apiUrl';
import { withTimeout } from './timeout';

export const HEALTH_TIMEOUT_MS = 8000;
const ATTEMPTS = 2;

/** True when the server answers its health address within one of two tries. */
export async function ping(): Promise<boolean> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      const ok = await withTimeout(HEALTH_TIMEOUT_MS, async (signal) => {
        const response = await fetch(healthUrl(), { method: 'GET', signal });
        return response.status >= 200 && response.status < 300;
      });
      if (ok) return true;
    } catch {
      // Unreachable or too slow: try once more.
    }
  }
  return false;
}
