import {
  test as base,
  type ConsoleMessage,
  expect,
  type Frame,
  type Locator,
  type Page,
} from '@playwright/test';

export const START_PATH = '/fixtures/start.html';
export const INITIAL_SAVED = '/fixtures/initial.html';

/** The app's own bundle, on the origin of the tab: the only source of the app's lines. */
function appBundle(page: Page): string {
  return `${new URL(page.url()).origin}/_expo/static/js/`;
}

/** Whether a console line is the app's; a page in a pane can print the same text. */
export function fromApp(message: ConsoleMessage, page: Page): boolean {
  return message.location().url.startsWith(appBundle(page));
}

/** Whether an uncaught error was thrown in the app's code rather than in a page's. */
export function thrownByApp(error: Error, page: Page): boolean {
  return error.stack?.includes(appBundle(page)) ?? false;
}

/** Each layout's label and how many panes it shows, in the dashboard's order. */
export const PANES = {
  'Single View': 1,
  'Double View': 2,
  'Triple View': 3,
  'Quadruple View': 4,
} as const;
export type LayoutLabel = keyof typeof PANES;
export const LAYOUTS = Object.entries(PANES) as [LayoutLabel, number][];

/** The hook the app's debug build hands each of its lines to (`src/utils/ownLines.ts`). */
const OWN_LINE_HOOK = '__vireloftLine';

/** The app in a browser tab, with every console line it has printed. */
export class App {
  readonly logs: string[] = [];
  /** Resolves once the record of the app's own lines is in place; before the first page. */
  readonly ready: Promise<void>;
  // What the console has shown from the app's script, by text and count, not yet matched.
  private readonly shown = new Map<string, ConsoleMessage[]>();
  // The lines the app's own window recorded, in order, not yet shown on the console.
  private readonly recorded: string[] = [];
  private readonly listeners: ((message: ConsoleMessage) => void)[] = [];

  constructor(readonly page: Page) {
    // A line counts once both the console has shown it and the app's window has recorded it.
    // A page in a frame, even one running the app's own bundle, records in its own frame.
    this.ready = page
      .exposeBinding(OWN_LINE_HOOK, ({ frame }, lines: string[]) => {
        if (frame !== page.mainFrame()) return;
        this.recorded.push(...lines);
        this.match();
      })
      .then(() => undefined);
    page.on('console', (message) => {
      if (!fromApp(message, page)) return;
      const text = message.text();
      this.shown.set(text, [...(this.shown.get(text) ?? []), message]);
      this.match();
    });
  }

  // In the order recorded; a record the console never shows as such (a format string) waits
  // without holding up the rest.
  private match(): void {
    let waiting = 0;
    for (const text of this.recorded) {
      const messages = this.shown.get(text);
      const message = messages?.shift();
      if (!message) {
        this.recorded[waiting++] = text;
        continue;
      }
      if (messages!.length === 0) this.shown.delete(text);
      this.logs.push(text);
      for (const listener of this.listeners) listener(message);
    }
    this.recorded.length = waiting;
  }

  /** Calls `listener` with each console message that is one of the app's own lines. */
  onLine(listener: (message: ConsoleMessage) => void): void {
    this.listeners.push(listener);
  }

  async open(init?: Record<string, string>): Promise<void> {
    if (init) {
      await this.page.addInitScript((entries) => {
        // Only seed a fresh store, so a reload sees what the app itself wrote.
        if (!sessionStorage.getItem('seeded')) {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('seeded', '1');
        }
      }, init);
    }
    await this.page.goto('/');
    await expect(this.layoutButton('Quadruple View')).toBeVisible();
    // The first Back is answered only once the guard entry is in the history.
    await expect
      .poll(() => this.page.evaluate(() => !!history.state?.vireloftBackGuard))
      .toBe(true);
  }

  /** Opens the app and, from its dashboard, a layout; resolves once each pane shows `path`. */
  async openLayout(label: LayoutLabel, path = START_PATH): Promise<Frame[]> {
    await this.open();
    await this.layoutButton(label).click();
    return this.waitForPanes(PANES[label], path);
  }

  layoutButton(label: string) {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  /** The open drawer (its modal layer carries the name). */
  get drawer() {
    return this.page.getByLabel('Navigation menu', { exact: true });
  }

  async openDrawer(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(this.drawer).toBeVisible();
  }

  /** The browser's Back button; a same-document entry resolves without a load. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => null);
  }

  get themeSwitch() {
    return this.page.getByRole('switch', { name: 'Dark Theme' }).first();
  }

  lines(prefix: string): string[] {
    return this.logs.filter((line) => line.startsWith(prefix));
  }

  storage(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }

  /** The pane of that title on show; screens built or kept out of sight have panes too. */
  pane(title: string): Locator {
    return this.page.getByTitle(title, { exact: true }).filter({ visible: true });
  }

  /**
   * The frames that hold a page, top to bottom and left to right: the empty ones of screens
   * built ahead of being shown do not count, nor does one just attached, which has no address
   * until its first document commits.
   */
  paneFrames(): Frame[] {
    return this.page
      .frames()
      .filter(
        (frame) => frame !== this.page.mainFrame() && !['', 'about:blank'].includes(frame.url()),
      );
  }

  async waitForPanes(count: number, path = START_PATH): Promise<Frame[]> {
    await expect
      .poll(async () => {
        const frames = this.paneFrames();
        if (frames.length !== count) return `${frames.length} frames`;
        const states = await Promise.all(
          frames.map((f) =>
            f
              .evaluate(() => document.readyState === 'complete' && location.pathname)
              .catch(() => false),
          ),
        );
        return states.every((s) => s === path) ? 'ready' : String(states);
      })
      .toBe('ready');
    return this.paneFrames();
  }

  /** Marks every pane's current document, so a later reload can be told apart. */
  async markPanes(): Promise<void> {
    await Promise.all(
      this.paneFrames().map((f) => f.evaluate(() => ((window as { mark?: number }).mark = 1))),
    );
  }

  async expectPanesNotReloaded(count: number): Promise<void> {
    const frames = this.paneFrames();
    expect(frames).toHaveLength(count);
    const marks = await Promise.all(
      frames.map((f) => f.evaluate(() => (window as { mark?: number }).mark)),
    );
    expect(marks).toEqual(frames.map(() => 1));
  }
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    const app = new App(page);
    await app.ready;
    await use(app);
  },
});

export { expect };
