import { ALREADY_OPEN_NOTE, isTopWindow, showAlreadyOpenIn, showsAppItself } from './appEntry.web';

describe('a copy of the app in a frame', () => {
  it.each<[string, () => Pick<Window, 'top'>, boolean]>([
    ['the top window', () => window, true],
    ['a frame', () => ({ top: window }) as never, false],
    [
      'a frame whose `self` was replaced by its top',
      () => ({ top: window, self: window }) as never,
      false,
    ],
    ['a detached frame', () => ({ top: null }) as never, false],
    [
      'a window that throws on reading its top',
      () =>
        ({
          get top(): Window {
            throw new Error('blocked');
          },
        }) as never,
      false,
    ],
  ])('is told apart from the top document: %s', (_, win, top) => {
    expect(isTopWindow(win())).toBe(top);
  });

  it("shows the note in place of the app's root and marks itself for the pane around it", () => {
    const doc = document.implementation.createHTMLDocument('Vireloft');
    doc.body.innerHTML = '<div id="root"><span>app</span></div><noscript>x</noscript>';
    const win = { document: doc } as unknown as Window;
    // At a path a server's fallback answers with the app, the address alone does not tell.
    const fallback = 'http://localhost/anything';
    expect(showsAppItself(fallback, win)).toBe(false);

    showAlreadyOpenIn(doc);
    expect(doc.getElementById('root')!.textContent).toBe(ALREADY_OPEN_NOTE);
    expect(ALREADY_OPEN_NOTE).toBe('Vireloft is already open in this tab.');
    expect(showsAppItself(fallback, win)).toBe(true);
    // The app's own page is known by its address, readable or not.
    expect(showsAppItself('http://localhost/', null)).toBe(true);
    expect(showsAppItself('http://localhost/fixtures/start.html', null)).toBe(false);
  });
});
