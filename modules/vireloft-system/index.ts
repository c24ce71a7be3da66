// The contract of the Kotlin side, kept next to it. The app reaches it through src/platform only.

export const ModuleName = 'VireloftSystem';

export type VireloftSystemModule = {
  /** Finishes the app's activity and removes its task; false when there is no activity. */
  finishApp(): Promise<boolean>;
};

export const DeviceStoreName = 'VireloftDeviceStore';

/** Text documents by name (letters only), kept where Android's backups and transfers leave them. */
export type VireloftDeviceStoreModule = {
  /** The document, or null when there is none. */
  read(name: string): Promise<string | null>;
  /** Replaces the document whole; a write cut short leaves the previous one. */
  write(name: string, text: string): Promise<void>;
  /** Removes the document; resolves as well when there was none. */
  remove(name: string): Promise<void>;
};
