import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const BUILD_DIR = path.join(ROOT, 'e2e', 'artifacts', 'web');

// The browser build talks to "/api" on its own origin, so every test can serve it on a port
// of its own and put any office server (or none) behind that origin.
export function exportWebBuild(): void {
  const index = path.join(BUILD_DIR, 'index.html');
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(index) && Date.now() - statSync(index).mtimeMs < 3600_000) {
    return;
  }
  // --clear: Metro's transform cache does not key on EXPO_PUBLIC_* values, so an earlier export
  // (the test runner's own, with the default address) would leave its address in this build.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', BUILD_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_URL: '/api', CI: '1' },
  });
}
