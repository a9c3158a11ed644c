// The publisher library ships its type declarations one folder above where its package file says.
declare module '@api.video/react-native-livestream' {
  export * from '@api.video/react-native-livestream/lib/typescript/index';
}
