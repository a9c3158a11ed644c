/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
import './elementFormat';

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  // extra comes after the spread, so it replaces the whole extra of the real config instead of
  // merging with it.
  const config = { ...(constants.expoConfig ?? {}), extra: { appEnv: 'development', settings: require('../settings/development.json') } };
  const mocked = { ...constants, expoConfig: config };
  // default has to follow the spread, or the real module's own default would win.
  return { __esModule: true, ...actual, default: mocked };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Each native module's stand-in lives in its own file under jest/mocks/.
const fs = require('fs');
const path = require('path');
const mocksDir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(mocksDir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(mocksDir, file));
}
