// The contract of the Kotlin side, kept next to it. The app reaches it through src/platform only.

export const ModuleName = 'VireloftSystem';

export type VireloftSystemModule = {
  /** Finishes the app's activity and removes its task; false when there is no activity. */
  finishApp(): Promise<boolean>;
  /**
   * Puts the activity in night mode while the app's theme is dark, and back on the system's
   * setting otherwise: the pages' `prefers-color-scheme` follows the activity's theme.
   */
  followAppTheme(dark: boolean): Promise<void>;
  /**
   * Lets the engine darken the pages of the web views under the view `tag` while the activity's
   * theme is dark, and not while it is light; false when there is no such view.
   */
  themePages(tag: number): Promise<boolean>;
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
