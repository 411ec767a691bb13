export { SearchScreen } from './SearchScreen';
export { requestOpen, useOpenRequest, type OpenRequest } from './openRequest';
