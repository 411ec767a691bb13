import { useEffect, useState } from 'react';

import type { FacesState, Fonts } from './fonts.types';

// The page declares the faces and starts loading them before the script arrives (public/index.html),
// so they are usually there by the first render and the first gate costs nothing.

const family = (face: FontFace) => face.family.replace(/^["']|["']$/g, '');

function facesNow(families: readonly string[]): FacesState {
  const status = new Map<string, FontFaceLoadStatus>();
  document.fonts.forEach((face) => status.set(family(face), face.status));
  const failed = families.filter((name) => status.get(name) === 'error');
  if (failed.length > 0) return [false, new Error(`nie wczytano kroju ${failed.join(', ')}`)];
  return [families.every((name) => status.get(name) === 'loaded'), null];
}

async function loadFaces(families: readonly string[]): Promise<FacesState> {
  const found = await Promise.all(families.map((name) => document.fonts.load(`16px "${name}"`).catch(() => [])));
  const missing = families.filter((name, i) => !found[i].some((face) => family(face) === name && face.status === 'loaded'));
  return missing.length > 0 ? [false, new Error(`nie wczytano kroju ${missing.join(', ')}`)] : [true, null];
}

export const fonts: Fonts = {
  useFaces(files) {
    const [state, setState] = useState(() => facesNow(Object.keys(files)));
    const settled = state[0] || state[1] !== null;
    useEffect(() => {
      if (settled) return;
      let shown = true;
      void loadFaces(Object.keys(files)).then((next) => {
        if (shown) setState(next);
      });
      return () => {
        shown = false;
      };
    }, [files, settled]);
    return state;
  },
};
