import { C } from '../ui/theme';
import { lazyScreen } from './lazyScreen';
// The tab table defines its screens when it is evaluated; the web build evaluates a module when it
// is first used, so this makes sure they are defined before the prefetch below runs.
import './tabs';

// Taken from here, not from ./lazyScreen, for the same reason.
export { prefetchScreens } from './lazyScreen';

// The screens past the gates outside the tab table; their code arrives in the areas chunk.
const areas = () => import('./areas');

export const ZadanieScreen = lazyScreen(() => areas().then((m) => m.ZadanieScreen));
export const NoweZadanieScreen = lazyScreen(() => areas().then((m) => m.NoweZadanieScreen));
export const SearchScreen = lazyScreen(() => areas().then((m) => m.SearchScreen));
export const KitGallery = lazyScreen(() => areas().then((m) => m.KitGallery));
export const QueryRoot = lazyScreen(() => areas().then((m) => m.QueryRoot));
export const MainFrame = lazyScreen(() => areas().then((m) => m.MainFrame));
// The gate after a sign-in with a password the office has reset; it waits on the gates' dark colour.
export const ZmianaHaslaScreen = lazyScreen(() => areas().then((m) => m.ZmianaHaslaScreen), C.ink900);
// Dialogs and toasts only ever come from code in the areas chunk, so their layers can arrive with it.
export const DialogHost = lazyScreen(() => areas().then((m) => m.DialogHost), null);
export const ToastHost = lazyScreen(() => areas().then((m) => m.ToastHost), null);
