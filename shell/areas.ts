// Everything past the gates, reached through one import() so that it forms one chunk. Expo's web
// serializer moves any module that two chunks share into a script the page loads at start, so
// separate chunks per area would drag their shared code (the query library, the task widgets)
// back into the first script.
export { KontoScreen } from '../screens/account/KontoScreen';
export { KalendarzScreen } from '../screens/calendar/KalendarzScreen';
export { WiadomosciScreen } from '../screens/chat/WiadomosciScreen';
export { KlienciScreen } from '../screens/clients/KlienciScreen';
export { PulpitScreen } from '../screens/dashboard/PulpitScreen';
export { PocztaScreen } from '../screens/mail/PocztaScreen';
export { NotatnikScreen } from '../screens/notes/NotatnikScreen';
export { ZadaniaScreen } from '../screens/tasks/board/ZadaniaScreen';
export { ZadanieScreen } from '../screens/tasks/detail/ZadanieScreen';
export { NoweZadanieScreen } from '../screens/tasks/new/NoweZadanieScreen';
export { SearchScreen } from '../screens/search/SearchScreen';
export { KitGallery } from '../ui/gallery/KitGallery';
export { QueryRoot } from './QueryRoot';
export { MainFrame } from './MainFrame';
export { ZmianaHaslaScreen } from '../screens/signin/ZmianaHaslaScreen';
export { DialogHost } from '../platform/dialog';
export { registerDevice } from '../notifications/registerDevice';
export { askForNotificationsOnce } from '../notifications/askOnce';
export { ToastHost } from '../ui/toasts/ToastHost';
