// Expo's rules, node globals for the tooling, a ban on logging in the app, and the app's layout:
// native service libraries only behind the adapters of src/platform/, no subsystem's screens
// importing another subsystem's screens (they reach each other by route name), and the layers of
// src/ importing only downwards.
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');
const globals = require('globals');

// The subsystems of src/screens/: a screen may use the screens of its own subsystem only.
const SUBSYSTEMS = [['auth'], ['feed', 'artist'], ['home', 'live', 'featured', 'comment'], ['profile']];

const otherAreas = (own) => {
  const others = SUBSYSTEMS.flat().filter((area) => !own.includes(area)).join('|');
  return [
    {
      regex: `^(@/screens/|(\\.\\./)+(screens/)?)(${others})(/|$)`,
      message: "A screen of another subsystem: open it by route name (navigation.navigate('Route')).",
    },
  ];
};

// Native services: only the adapters of src/platform/ import them. View components (expo-image,
// expo-video, the web view) and audio playback may be used anywhere.
const PLATFORM_ONLY = 'A native service: use its adapter in src/platform/.';
const NATIVE_SERVICE_PATHS = [
  'expo-apple-authentication',
  '@react-native-google-signin/google-signin',
  'react-native-fbsdk-next',
  '@react-native-seoul/kakao-login',
  '@api.video/react-native-livestream',
  'expo-secure-store',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-image-picker',
  'expo-mail-composer',
].map((name) => ({ name, message: PLATFORM_ONLY }));
NATIVE_SERVICE_PATHS.push({
  name: 'expo-audio',
  importNames: [
    'useAudioRecorder',
    'useAudioRecorderState',
    'AudioRecorder',
    'RecordingPresets',
    'AudioModule',
    'requestRecordingPermissionsAsync',
    'getRecordingPermissionsAsync',
  ],
  message: 'Recording is a native service: use the recorder adapter in src/platform/.',
});
const NATIVE_SERVICE_PATTERNS = [{ group: ['@react-native-firebase/*'], message: PLATFORM_ONLY }];

// The layers of src/, top down: screens and navigation (with the app root), widgets
// (src/components), store with api and common, platform. A layer imports only the layers below it
// (strings, images and config serve every layer); nothing in src/ imports the stand-ins.
const LAYERS = [
  { name: 'a screen, navigation file or the app root', paths: ['screens', 'navigation', 'app'] },
  { name: 'a widget', paths: ['components'] },
  { name: 'the store, api or common', paths: ['store', 'api', 'common'] },
  { name: 'a platform adapter', paths: ['platform'] },
];
const LAYER_ZONES = LAYERS.flatMap((upper, index) =>
  LAYERS.slice(index + 1).flatMap((lower) =>
    lower.paths.map((target) => ({
      target: `./src/${target}`,
      from: upper.paths.map((path) => `./src/${path}`),
      message: `The layers import only downwards: ${lower.name} may not import ${upper.name}.`,
    })),
  ),
);
LAYER_ZONES.push({
  target: './src',
  from: './local-service',
  message: 'The stand-ins are never part of the app: share test code through src/testing/.',
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', 'node_modules/**', '.expo/**', 'coverage/**', 'android/**', 'ios/**', 'e2e/artifacts/**'],
  },
  {
    files: ['scripts/**', 'local-service/**', 'e2e/**', 'jest/**', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    // The path alias resolves as the compiler resolves it, so "@/screens/..." meets the zones too.
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: NATIVE_SERVICE_PATHS, patterns: NATIVE_SERVICE_PATTERNS }] },
  },
  ...SUBSYSTEMS.flatMap((areas) => {
    const files = areas.map((area) => `src/screens/${area}/**/*.{ts,tsx}`);
    const others = otherAreas(areas);
    return [
      {
        files,
        ignores: ['src/**/*.test.{ts,tsx}'],
        rules: {
          'no-restricted-imports': [
            'error',
            { paths: NATIVE_SERVICE_PATHS, patterns: [...NATIVE_SERVICE_PATTERNS, ...others] },
          ],
        },
      },
      {
        files: areas.map((area) => `src/screens/${area}/**/*.test.{ts,tsx}`),
        rules: { 'no-restricted-imports': ['error', { patterns: others }] },
      },
    ];
  }),
]);
