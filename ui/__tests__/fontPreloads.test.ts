import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web page preloads the faces by the addresses the export gives them (content hash in the
// name); a font package update must change the page too, or the browser fetches every face twice.
const ROOT = path.resolve(__dirname, '../..');

function exportedAddress(fontModule: string): string {
  const dir = path.join(ROOT, 'node_modules', fontModule);
  const file = readdirSync(dir).find((name) => name.endsWith('.ttf'));
  if (file === undefined) throw new Error(`no .ttf in ${fontModule}`);
  const hash = createHash('md5').update(readFileSync(path.join(dir, file))).digest('hex');
  return `/assets/node_modules/${fontModule}/${file.replace(/\.ttf$/, '')}.${hash}.ttf`;
}

it('preloads exactly the faces the fonts gate loads, at their exported addresses', () => {
  const source = readFileSync(path.join(ROOT, 'ui', 'useKelvarnFonts.ts'), 'utf8');
  const modules = [...source.matchAll(/from '(@expo-google-fonts\/[^']+)'/g)].map((m) => m[1]);
  const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
  const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map(
    (m) => m[1],
  );
  expect(modules).toHaveLength(8);
  expect(preloads.sort()).toEqual(modules.map(exportedAddress).sort());
});
