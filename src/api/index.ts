export {
  HttpClient,
  errorHandler,
  networkCheck,
  removeAuthToken,
  setAuthToken,
  webPostURL,
} from './HttpClient';
export { isEmpty } from './isEmpty';
export * from './enums';
export type * from './types';
export * from './endpoints';
export * from './upload';
export * from './instagram';
