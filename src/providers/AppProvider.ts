import { createNavigatorHandle } from '../navigation/RootNavigator';
import type { NavigatorHandle } from '../navigation/types';
import { getPreferences, PreferenceKeys, type Preferences } from '../platform/preferences';
import { describeError } from '../utils/describeError';
import { applySystemBars } from '../platform/systemBars';
import { Constants, type AppTheme, type ThemeName } from '../theme/constants';
import { initialSavedUrl } from '../utils/settings';
import type { StartRead } from './startRead';

type Listener = () => void;

/** What "browserMode" holds; anything else stored there reads as off. */
export type BrowserModeValue = 'on' | 'off';

let keys = 0;

/** The app-wide theme state: restored at start, switched on request, written back. */
export class AppProvider {
  theme: AppTheme = Constants.lightTheme;
  readonly appKey = `vireloft-app-${++keys}`;
  readonly navigatorHandle: NavigatorHandle = createNavigatorHandle();
  /** Bumped on every notification so observers can tell one from the next. */
  version = 0;
  /** Browser Mode: panes steered like a browser's tabs. Off until the store says otherwise. */
  browserMode = false;
  private readonly listeners = new Set<Listener>();
  // Apart from the theme's, so that a mode change rebuilds none of the theme's observers.
  private readonly browserModeListeners = new Set<Listener>();
  private browserModeChosen = false;
  /** Settles once the store has said which mode to start in: true, or false when it failed. */
  readonly browserModeRestored: Promise<boolean>;

  /**
   * `start`: the store's start reads, begun before the first render. A mode the store has
   * already answered "on" holds from the first render; the theme still waits for its restore.
   */
  constructor(start: StartRead | null = null) {
    if (start?.modeOn) this.browserMode = true;
    const loaded = start?.preferences;
    this.checkTheme(loaded).catch((error: unknown) => {
      console.error(`[AppProvider/checkTheme] failed: ${describeError(error)}`);
    });
    // The theme's restore reports a store that cannot load; one failure, one line.
    this.browserModeRestored = this.checkBrowserMode(loaded).then(
      () => true,
      () => false,
    );
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** `loaded`: a preference load already begun, to take instead of a new one. */
  async checkTheme(loaded?: Promise<Preferences>): Promise<AppTheme> {
    const prefs = await (loaded ?? getPreferences());
    try {
      await prefs.setString(PreferenceKeys.url, initialSavedUrl);
    } catch (error) {
      // Losing the start address must not cost the user their theme.
      console.error(`[AppProvider/checkTheme] could not write "url": ${describeError(error)}`);
    }
    const stored = prefs.getString(PreferenceKeys.theme) ?? 'light';
    const theme = stored === 'light' ? Constants.lightTheme : Constants.darkTheme;
    // A restore that finds the theme already shown re-renders nothing: at start that render
    // would land among the first pages' commits.
    this.setTheme(theme, theme.name, theme !== this.theme);
    return theme;
  }

  /** `notify` false: the theme on show is already this one, and nothing needs to re-render. */
  setTheme(theme: AppTheme, themeName: ThemeName, notify = true): void {
    this.theme = theme;
    // Each failure line names the step that failed; a store failure ends the chain before the bars.
    getPreferences()
      .then((prefs) => prefs.setString(PreferenceKeys.theme, themeName))
      .then(
        () =>
          applySystemBars(themeName).catch((error: unknown) => {
            console.error(
              `[AppProvider/setTheme] could not style the system bars: ${describeError(error)}`,
            );
          }),
        (error: unknown) => {
          console.error(`[AppProvider/setTheme] could not store "theme": ${describeError(error)}`);
        },
      );
    if (notify) this.notifyListeners();
  }

  /**
   * Reads "browserMode" from the store the theme's restore loads too, without waiting for its
   * "url" write, and writes nothing. A choice made before the store answers wins.
   */
  async checkBrowserMode(loaded?: Promise<Preferences>): Promise<boolean> {
    const prefs = await (loaded ?? getPreferences());
    if (!this.browserModeChosen) {
      this.applyBrowserMode(prefs.getString(PreferenceKeys.browserMode) === 'on');
    }
    return this.browserMode;
  }

  setBrowserMode(on: boolean): void {
    this.browserModeChosen = true;
    const value: BrowserModeValue = on ? 'on' : 'off';
    getPreferences()
      .then((prefs) => prefs.setString(PreferenceKeys.browserMode, value))
      .catch((error: unknown) => {
        console.error(
          `[AppProvider/setBrowserMode] could not store "browserMode": ${describeError(error)}`,
        );
      });
    this.applyBrowserMode(on);
  }

  addBrowserModeListener(listener: Listener): () => void {
    this.browserModeListeners.add(listener);
    return () => {
      this.browserModeListeners.delete(listener);
    };
  }

  get browserModeListenerCount(): number {
    return this.browserModeListeners.size;
  }

  private applyBrowserMode(on: boolean): void {
    if (on === this.browserMode) return;
    this.browserMode = on;
    for (const listener of [...this.browserModeListeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.browserModeListeners.clear();
  }
}
