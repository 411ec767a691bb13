import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DECLARED_FACES_ID } from '../../platform/fonts.web';
import { F } from '../theme';

// The web page declares and preloads the faces by the addresses the export gives them (content
// hash in the name); a font package update must change the page too, or the browser fetches
// every face twice and the fonts gate waits for faces the page never declared.
const ROOT = path.resolve(__dirname, '../..');

function exportedAddress(fontModule: string): string {
  const dir = path.join(ROOT, 'node_modules', fontModule);
  const file = readdirSync(dir).find((name) => name.endsWith('.ttf'));
  if (file === undefined) throw new Error(`no .ttf in ${fontModule}`);
  const hash = createHash('md5').update(readFileSync(path.join(dir, file))).digest('hex');
  return `/assets/node_modules/${fontModule}/${file.replace(/\.ttf$/, '')}.${hash}.ttf`;
}

const source = readFileSync(path.join(ROOT, 'ui', 'useKelvarnFonts.ts'), 'utf8');
const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
// Each face module is imported under the family name the type roles use.
const faces = [...source.matchAll(/import \{ (\w+) \} from '(@expo-google-fonts\/[^']+)'/g)].map(([, family, module]) => ({
  family,
  address: exportedAddress(module),
}));

it('imports the eight faces of the type roles', () => {
  expect(faces.map((f) => f.family).sort()).toEqual(Object.values(F).sort());
});

it('preloads exactly those faces, at their exported addresses', () => {
  const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map(
    (m) => m[1],
  );
  expect(preloads.sort()).toEqual(faces.map((f) => f.address).sort());
});

it('declares each face as its own family at the preloaded address, inside the element the fonts seam knows', () => {
  const block = page.match(new RegExp(`<style id="${DECLARED_FACES_ID}">([^<]*)</style>`));
  expect(block).not.toBeNull();
  const declared = [...(block?.[1] ?? '').matchAll(/@font-face \{ font-family: "(\w+)"; src: url\("([^"]+)"\) format\("truetype"\);/g)].map(
    ([, family, address]) => ({ family, address }),
  );
  const byFamily = (a: { family: string }, b: { family: string }) => a.family.localeCompare(b.family);
  expect(declared.sort(byFamily)).toEqual([...faces].sort(byFamily));
});
