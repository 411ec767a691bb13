export { WiadomosciScreen } from './WiadomosciScreen';
