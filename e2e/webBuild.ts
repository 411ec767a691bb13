import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { checkWebBuild, exportWeb } from '../scripts/exportWeb';

export const ROOT = path.resolve(__dirname, '..');
export const BUILD_DIR = path.join(ROOT, 'e2e', 'artifacts', 'web');

// The browser build talks to "/api" on its own origin, so every test can serve it on a port
// of its own and put any office server (or none) behind that origin.
const API_PATH = '/api';

export function exportWebBuild(): void {
  const index = path.join(BUILD_DIR, 'index.html');
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(index) && Date.now() - statSync(index).mtimeMs < 3600_000) {
    checkWebBuild(BUILD_DIR, API_PATH);
    return;
  }
  exportWeb(BUILD_DIR, API_PATH);
}
