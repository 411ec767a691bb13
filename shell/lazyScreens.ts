import { lazyScreen } from './lazyScreen';

// Taken from here, not from ./lazyScreen: the web build runs a module when it is first used, and
// the screens below must be defined before their code is prefetched.
export { prefetchScreens } from './lazyScreen';

// The screens past the gates; their code arrives in the areas chunk once the first screen is on.
const areas = () => import('./areas');

export const PulpitScreen = lazyScreen(() => areas().then((m) => m.PulpitScreen));
export const ZadaniaScreen = lazyScreen(() => areas().then((m) => m.ZadaniaScreen));
export const ZadanieScreen = lazyScreen(() => areas().then((m) => m.ZadanieScreen));
export const NoweZadanieScreen = lazyScreen(() => areas().then((m) => m.NoweZadanieScreen));
export const KitGallery = lazyScreen(() => areas().then((m) => m.KitGallery));
export const QueryRoot = lazyScreen(() => areas().then((m) => m.QueryRoot));
