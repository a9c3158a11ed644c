/** The settings every recording of the audio reply is made with. */
export type RecorderSettings = {
  /** A name, not a path: the recorder reports the file's full path once prepared. */
  fileName: string;
  bitRate: number;
  channels: number;
  sampleRate: number;
  quality: 'max';
};

/** One prepared recorder; its methods reject with an Error carrying the recorder's text. */
export type AudioRecorderHandle = {
  /** The recording's full path: known once prepared, final once stopped. */
  path(): string;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Releases the recorder; a recording under way is dropped. Never throws. */
  destroy(): void;
};

/** One prepared player of a finished recording. */
export type AudioPlayerHandle = {
  play(): Promise<void>;
  pause(): Promise<void>;
  isPlaying(): boolean;
  /** Where the playback stands, in milliseconds. */
  positionMs(): number;
  /** Called each time a playback reaches the end; the clip can then be played again. */
  onEnded(listener: () => void): () => void;
  destroy(): void;
};

/** The texts of the microphone permission dialog, where the system shows one. */
export type PermissionDialog = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** The microphone, its recorder and the player of a finished recording, one module per platform. */
export type AudioRecorderAdapter = {
  /** Asks for the microphone where the platform asks here; a failed request counts as a refusal. */
  requestMicrophonePermission(dialog: PermissionDialog): Promise<boolean>;
  /** Makes a recorder with the settings and prepares it, so that its file's path is known. */
  prepareRecorder(settings: RecorderSettings): Promise<AudioRecorderHandle>;
  /** A player of the finished recording at `path`, rewound whenever a playback ends. */
  preparePlayer(path: string): Promise<AudioPlayerHandle>;
};
