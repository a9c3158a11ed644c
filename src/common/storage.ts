// The device's storage as the app uses it: the key-value helpers, the keys, the stored user record
// and the calls that move it to and from the service.

export { isEmpty } from '@/api/isEmpty';
export { getData, putData, removeData } from './keyValueStorage';
export {
  getLocalUserData,
  getLocalUserDataAsync,
  mergeLocalUserData,
  putLocalUserData,
  storeLocalUserRecord,
  storeLocalUserRecordAsync,
  updateLocalUserData,
  type LocalUserData,
  type StorageCallback,
} from './localUserRecord';
export { EMAIL_KEY, FCM_TOKEN_KEY, tokenKey } from './storageKeys';
export { deleteFCMTokenToServer, enrollFCMTokenToServer, updateLocalUserDataFromServer } from './storageServiceCalls';
