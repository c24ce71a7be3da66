// The contract of the Kotlin side, kept next to it. The app reaches it through src/platform only.

export const ModuleName = 'VireloftSystem';

export type VireloftSystemModule = {
  /** Finishes the app's activity and removes its task; false when there is no activity. */
  finishApp(): Promise<boolean>;
};
