import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Whether a built script carries `apiUrl` as the inlined build setting. The setting is read as
 * `orDefault(process.env.EXPO_PUBLIC_API_URL, default)`, so the inlined value is the first
 * argument of that call; the default literal alone proves nothing.
 */
export function carriesApiUrl(script: string, apiUrl: string): boolean {
  return script.includes(`(${JSON.stringify(apiUrl)},`);
}

function builtScripts(outputDir: string): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'));
}

/**
 * Exports the web build of the Expo project in `projectDir` with `apiUrl` set. Metro's transform
 * cache does not key on EXPO_PUBLIC_* values, so every export clears it.
 */
export function expoExportWeb(projectDir: string, outputDir: string, apiUrl: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
  });
}

/** Exports this app's web build with `apiUrl` inlined, refusing a build that still carries another address. */
export function exportWeb(outputDir: string, apiUrl: string): void {
  expoExportWeb(ROOT, outputDir, apiUrl);
  checkWebBuild(outputDir, apiUrl);
}

/** Throws unless the web build in `outputDir` carries `apiUrl`. */
export function checkWebBuild(outputDir: string, apiUrl: string): void {
  if (!builtScripts(outputDir).some((script) => carriesApiUrl(script, apiUrl))) {
    throw new Error(`The web build in ${outputDir} does not carry the API address ${apiUrl}.`);
  }
}
