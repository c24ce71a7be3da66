import { createNavigatorHandle } from '../navigation/RootNavigator';
import type { NavigatorHandle } from '../navigation/types';
import { getPreferences, PreferenceKeys } from '../platform/preferences';
import { describeError } from '../utils/describeError';
import { applySystemBars } from '../platform/systemBars';
import { Constants, type AppTheme, type ThemeName } from '../theme/constants';
import { initialSavedUrl } from '../utils/settings';

type Listener = () => void;

let keys = 0;

/** The app-wide theme state: restored at start, switched on request, written back. */
export class AppProvider {
  theme: AppTheme = Constants.lightTheme;
  readonly appKey = `vireloft-app-${++keys}`;
  readonly navigatorHandle: NavigatorHandle = createNavigatorHandle();
  /** Bumped on every notification so observers can tell one from the next. */
  version = 0;
  private readonly listeners = new Set<Listener>();

  constructor() {
    this.checkTheme().catch((error: unknown) => {
      console.error(`[AppProvider/checkTheme] failed: ${describeError(error)}`);
    });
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

  async checkTheme(): Promise<AppTheme> {
    const prefs = await getPreferences();
    try {
      await prefs.setString(PreferenceKeys.url, initialSavedUrl);
    } catch (error) {
      // Losing the start address must not cost the user their theme.
      console.error(`[AppProvider/checkTheme] could not write "url": ${describeError(error)}`);
    }
    const stored = prefs.getString(PreferenceKeys.theme) ?? 'light';
    if (stored === 'light') {
      this.setTheme(Constants.lightTheme, 'light');
      return Constants.lightTheme;
    }
    this.setTheme(Constants.darkTheme, 'dark');
    return Constants.darkTheme;
  }

  setTheme(theme: AppTheme, themeName: ThemeName): void {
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
    this.notifyListeners();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
