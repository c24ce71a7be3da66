import type { FakePage } from './fakePage';

/**
 * Gives a fake page just enough of a document for link listeners: a window that takes event
 * listeners, anchors whose `href` the engine has resolved, and events that the test fires as the
 * engine (trusted) or as the page. Run before the pane's scripts, as the engine's document is.
 */
export function withLinks(page: FakePage) {
  page.run(`
    var listeners = {};
    window.addEventListener = function (type, listener) { (listeners[type] = listeners[type] || []).push(listener); };
    function HTMLAnchorElement(href, attributes) { this.href = href; this.attributes = attributes || {}; }
    HTMLAnchorElement.prototype.closest = function () { return this; };
    HTMLAnchorElement.prototype.hasAttribute = function (name) { return name in this.attributes; };
    window.HTMLAnchorElement = HTMLAnchorElement;
    // The download listener's check waits for the click to be over; it has nothing to do here.
    window.setTimeout = function () {};
    function __fire(type, target, init) {
      var event = { type: type, target: target, isTrusted: true, button: 0, defaultPrevented: false,
        preventDefault: function () { this.defaultPrevented = true; } };
      for (var name in init || {}) event[name] = init[name];
      (listeners[type] || []).forEach(function (l) { l(event); });
      return event.defaultPrevented;
    }
  `);
  return {
    /** Fires `type` on a link to `href` (or on no link, for null); true if a listener cancelled it. */
    fire: (
      type: 'contextmenu' | 'click',
      href: string | null,
      init: Record<string, unknown> = {},
      attributes: Record<string, string> = {},
    ) =>
      page.run(
        `__fire(${JSON.stringify(type)}, ${
          href === null
            ? 'null'
            : `new HTMLAnchorElement(${JSON.stringify(href)}, ${JSON.stringify(attributes)})`
        }, ${JSON.stringify(init)})`,
      ) as boolean,
  };
}
