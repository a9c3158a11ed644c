/** The app manifest: the entry registers `App` under `name`. */
export const AppManifest = {
  name: 'zuffy',
  displayName: 'zuffy',
} as const;
