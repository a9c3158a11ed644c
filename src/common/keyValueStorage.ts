import AsyncStorage from '@react-native-async-storage/async-storage';

import { isEmpty } from '@/api/isEmpty';

/** A storage operation's own failure; its message is the error text the caller gets. */
export class StorageFailure extends Error {}

/** Stores `value` under `key`, replacing any earlier value. Rejects for an empty key. */
export async function putData(key: string, value: string): Promise<void> {
  if (typeof key !== 'string' || isEmpty(key))
    throw new StorageFailure('A value needs a key to be stored under.');
  await AsyncStorage.setItem(key, value);
}

/** The text stored under `key`, or null when there is none. */
export async function getData(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Removes `key` and its value; nothing happens when it is absent. */
export async function removeData(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}
