/** The camera and microphone permissions of a broadcast: each resolves to whether it is granted. */
export type MediaPermissionsAdapter = {
  permissionCamera(): Promise<boolean>;
  permissionMicrophone(): Promise<boolean>;
};
