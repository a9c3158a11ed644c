/**
 * The screen-orientation lock. Orientations read as the texts the Live screen's rules use:
 * "PORTRAIT", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT", or another text (upside down, unknown).
 */
export type OrientationAdapter = {
  lockPortrait(): Promise<void>;
  lockLandscapeLeft(): Promise<void>;
  lockLandscapeRight(): Promise<void>;
  unlockAllOrientations(): Promise<void>;
  unlockAllButUpsideDown(): Promise<void>;
  currentOrientation(): Promise<string>;
};

/** The full-screen player's turning: never rejects. */
export type PlayerOrientationAdapter = {
  allowAllOrientations(): Promise<void>;
  lockPortraitAgain(): Promise<void>;
};
