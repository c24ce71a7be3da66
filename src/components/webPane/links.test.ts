import { fakePage } from '../../../jest/fakePage';
import { withLinks } from '../../../jest/linkedPage';
import { linkFlagsScript, linkScript, MAX_LINK_CHARS, parseLinkNotice } from './links';

const NONCE = 'n0nce';
const KEY = 'k3y';

type Link = { href: string; attributes?: Record<string, string> };
const anchor = (href: string, attributes?: Record<string, string>): Link => ({ href, attributes });

/** A main frame with the link listeners in it. */
function linkedPage(route = false) {
  const page = fakePage();
  const links = withLinks(page);
  page.run(linkScript(NONCE, KEY, route));
  return {
    ...page,
    fire: (type: 'contextmenu' | 'click', link: Link | null, init: Record<string, unknown> = {}) =>
      links.fire(type, link?.href ?? null, init, link?.attributes),
    set: (menu: boolean, routed: boolean) =>
      page.run(linkFlagsScript(KEY, { menu, route: routed })),
    notices: () => page.takePosted().map((data) => parseLinkNotice(data, NONCE)),
  };
}

describe('the page-side link listeners', () => {
  it('leave long presses and taps to the engine until the app sets them', () => {
    const page = linkedPage();
    expect(page.fire('contextmenu', anchor('https://a.example/'))).toBe(false);
    expect(page.fire('click', anchor('https://a.example/'))).toBe(false);
    expect(page.notices()).toEqual([]);
  });

  it('take a long press on a web link for the app menu, and only then', () => {
    const page = linkedPage();
    page.set(true, false);
    expect(page.fire('contextmenu', anchor('https://a.example/x?y#z'))).toBe(true);
    expect(page.fire('click', anchor('https://a.example/'))).toBe(false);
    expect(page.notices()).toEqual([{ kind: 'menu', url: 'https://a.example/x?y#z' }]);

    for (const [what, link, init] of [
      ['a mail link', anchor('mailto:a@b.example'), {}],
      ['a script link', anchor('javascript:alert(1)'), {}],
      ['one the page made up', anchor('https://a.example/'), { isTrusted: false }],
      ['no link at all', null, {}],
      ['an overlong link', anchor(`https://a.example/${'x'.repeat(MAX_LINK_CHARS)}`), {}],
    ] as const) {
      expect([what, page.fire('contextmenu', link, init)]).toEqual([what, false]);
    }
    expect(page.notices()).toEqual([]);
    page.set(false, false);
    expect(page.fire('contextmenu', anchor('https://a.example/'))).toBe(false);
  });

  it("send the user's taps on web links elsewhere while routed, from the first moment of a document", () => {
    const page = linkedPage(true);
    expect(page.fire('click', anchor('http://b.example/'))).toBe(true);
    expect(page.notices()).toEqual([{ kind: 'open', url: 'http://b.example/' }]);
    for (const [what, link, init] of [
      ["another app's link", anchor('intent://x#Intent;end'), {}],
      ['a download', anchor('https://b.example/f', { download: '' }), {}],
      ['a script of the page', anchor('https://b.example/'), { isTrusted: false }],
      ['a middle click', anchor('https://b.example/'), { button: 1 }],
      ['a click with a modifier', anchor('https://b.example/'), { ctrlKey: true }],
    ] as const) {
      expect([what, page.fire('click', link, init)]).toEqual([what, false]);
    }
    expect(page.notices()).toEqual([]);
    page.set(true, false);
    expect(page.fire('click', anchor('http://b.example/'))).toBe(false);
  });

  it('keep their flags from a page that knows the entry but not the key', () => {
    const page = linkedPage();
    page.run('window.__vireloftLinks("guess", true, true)');
    expect(page.fire('contextmenu', anchor('https://a.example/'))).toBe(false);
    expect(page.fire('click', anchor('https://a.example/'))).toBe(false);
    // A second copy of the script, as the engine runs it again after load, changes nothing.
    page.set(true, true);
    page.run(linkScript(NONCE, KEY, false));
    expect(page.fire('click', anchor('https://a.example/'))).toBe(true);
  });
});

describe('a link notice', () => {
  const notice = (fields: Record<string, unknown>) =>
    JSON.stringify({
      tag: 'vireloft/channel',
      channel: 'vireloft/link',
      nonce: NONCE,
      kind: 'open',
      url: 'https://a.example/',
      ...fields,
    });
  it.each([
    ['another nonce', { nonce: 'guess' }],
    ['another kind', { kind: 'load' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['an address with a space', { url: 'https://a.example/ x' }],
    ['a field more', { extra: 1 }],
  ])('with %s is none of the pane’s', (_, fields) => {
    expect(parseLinkNotice(notice(fields), NONCE)).toBeNull();
  });
  it('from the pane names its link', () =>
    expect(parseLinkNotice(notice({}), NONCE)).toEqual({
      kind: 'open',
      url: 'https://a.example/',
    }));
});
