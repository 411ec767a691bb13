import { useEffect, useState } from 'react';

import type { FaceFiles, FacesState, Fonts } from './fonts.types';

// The exported page declares the faces and starts loading them before the script arrives
// (public/index.html), so they are usually there by the first render and the first gate costs
// nothing. The development server serves assets at other addresses: when the declared faces
// fail, they are loaded the phone's way, from the modules, with expo-font fetched only then.

/** The page's own declarations (public/index.html). */
export const DECLARED_FACES_ID = 'kelvarn-fonts';

const family = (face: FontFace) => face.family.replace(/^["']|["']$/g, '');

function loadedNow(families: readonly string[]): boolean {
  const loaded = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') loaded.add(family(face));
  });
  return families.every((name) => loaded.has(name));
}

async function declaredFacesLoad(families: readonly string[]): Promise<boolean> {
  const found = await Promise.all(families.map((name) => document.fonts.load(`16px "${name}"`).catch(() => [])));
  return families.every((name, i) => found[i].some((face) => family(face) === name && face.status === 'loaded'));
}

async function loadFaces(files: FaceFiles): Promise<FacesState> {
  if (await declaredFacesLoad(Object.keys(files))) return [true, null];
  try {
    // The failed declarations would share the families and fail every later load of them.
    document.getElementById(DECLARED_FACES_ID)?.remove();
    const { loadAsync } = await import('expo-font');
    await loadAsync(files);
    return [true, null];
  } catch (error) {
    return [false, error instanceof Error ? error : new Error(String(error))];
  }
}

export const fonts: Fonts = {
  useFaces(files) {
    const [state, setState] = useState<FacesState>(() => [loadedNow(Object.keys(files)), null]);
    const settled = state[0] || state[1] !== null;
    useEffect(() => {
      if (settled) return;
      let shown = true;
      void loadFaces(files).then((next) => {
        if (shown) setState(next);
      });
      return () => {
        shown = false;
      };
    }, [files, settled]);
    return state;
  },
};
