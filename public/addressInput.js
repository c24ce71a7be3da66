// Generated from src/utils/addressInput.ts by scripts/startPageParser.mjs: do not edit.
// The app's own address rules for the start page, as `vireloftAddress.parseAddressInput`.
(function () {
var modules = {
  "./addressInput": function (exports, require) {
"use strict";
Object.defineProperty(exports, "__esModule", { value: true });
exports.parseAddressInput = parseAddressInput;
const settings_1 = require("./settings");
const visibleText_1 = require("./visibleText");
const WEB = new Set(['http', 'https']);
const NOT_WEB = new Set([
    'about',
    'blob',
    'chrome',
    'content',
    'data',
    'file',
    'filesystem',
    'ftp',
    'geo',
    'intent',
    'javascript',
    'mailto',
    'market',
    'sms',
    'tel',
    'vbscript',
    'view-source',
    'ws',
    'wss',
]);
const SCHEME = /^([a-z][a-z0-9+.-]*):([\s\S]*)$/i;
const PORT_THEN_PATH = /^(\d{1,5})(?=[/?#]|$)/;
const LETTER_OR_DIGIT = 'a-z0-9\\u00a1-\\uffff';
const LABEL = new RegExp(`^[${LETTER_OR_DIGIT}](?:[${LETTER_OR_DIGIT}-]*[${LETTER_OR_DIGIT}])?$`, 'i');
const TOP_LEVEL = /^(?:[a-z\u00a1-\uffff]{2,}|xn--[a-z0-9-]+)$/i;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;
function parseHost(authority, { dotless }) {
    const match = /^(\[[^\]]*\]|[^:@]*)(?::(\d{1,5}))?$/.exec(authority);
    if (!match)
        return null;
    const host = match[1].toLowerCase();
    const port = match[2];
    if ((0, visibleText_1.hasHiddenCharacters)(host))
        return null;
    if (port !== undefined && (Number(port) < 1 || Number(port) > 65535))
        return null;
    const local = host === 'localhost' || IPV4.test(host) || IPV6.test(host);
    if (!local) {
        const labels = host.split('.');
        if (!labels.every((label) => LABEL.test(label)))
            return null;
        if (!dotless && (labels.length < 2 || !TOP_LEVEL.test(labels[labels.length - 1]))) {
            return null;
        }
    }
    return { host: host + (port ? `:${port}` : ''), local };
}
function encodePath(path) {
    return path.replace(/[\u0000-\u0020\u007f]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`);
}
function splitAuthority(rest) {
    const afterSlashes = rest.replace(/^[/\\]+/, '');
    const end = afterSlashes.search(/[/\\?#]/);
    if (end < 0)
        return { authority: afterSlashes, path: '/' };
    const path = afterSlashes.slice(end).replace(/^[^?#]*/, (p) => p.replace(/\\/g, '/'));
    return { authority: afterSlashes.slice(0, end), path };
}
function webAddress(scheme, rest, dotless) {
    const { authority, path } = splitAuthority(rest);
    if (/\s/.test(authority))
        return null;
    const host = parseHost(authority, { dotless });
    if (!host)
        return null;
    return `${scheme}://${host.host}${path.startsWith('/') ? '' : '/'}${encodePath(path)}`;
}
function userNameRefusal(rest) {
    const { authority } = splitAuthority(rest);
    const at = authority.lastIndexOf('@');
    const site = at < 0 ? null : parseHost(authority.slice(at + 1), { dotless: true });
    if (!site)
        return null;
    return {
        kind: 'refused',
        message: `Addresses with a user name before "@" are not opened here: this one would open ${site.host.slice(0, 60)}.`,
    };
}
function trimControls(text) {
    let start = 0;
    let end = text.length;
    while (start < end && text.charCodeAt(start) <= 0x20)
        start += 1;
    while (end > start && text.charCodeAt(end - 1) <= 0x20)
        end -= 1;
    return text.slice(start, end);
}
function search(text, searchUrl) {
    const query = encodeURIComponent(text).replace(/%20/g, '+');
    const url = searchUrl.includes('%s') ? searchUrl.replace('%s', query) : searchUrl + query;
    return { kind: 'search', url };
}
function parseAddressInput(typed, searchUrl = settings_1.searchUrl) {
    const text = trimControls((0, visibleText_1.wellFormed)(typed).replace(/[\t\n\r]/g, ''));
    if (text === '')
        return { kind: 'refused', message: 'Type an address or words to search for.' };
    const scheme = SCHEME.exec(text);
    if (scheme) {
        const name = scheme[1].toLowerCase();
        const rest = scheme[2];
        if (WEB.has(name)) {
            const refusal = userNameRefusal(rest);
            if (refusal)
                return refusal;
            const url = webAddress(name, rest, true);
            return url
                ? { kind: 'load', url }
                : { kind: 'refused', message: `"${text.slice(0, 60)}" is not a complete web address.` };
        }
        if (!PORT_THEN_PATH.test(rest)) {
            if (/\s/.test(text) && !NOT_WEB.has(name))
                return search(text, searchUrl);
            return {
                kind: 'refused',
                message: `"${name.slice(0, 30)}:" addresses cannot be opened here; only http and https pages can.`,
            };
        }
    }
    if (/\s/.test(text))
        return search(text, searchUrl);
    const hostEnd = text.search(/[/\\?#]/);
    const authority = hostEnd < 0 ? text : text.slice(0, hostEnd);
    const host = parseHost(authority, { dotless: false });
    if (!host)
        return search(text, searchUrl);
    const url = webAddress(host.local ? 'http' : 'https', text, false);
    return url ? { kind: 'load', url } : search(text, searchUrl);
}
  },
  "./visibleText": function (exports, require) {
"use strict";
Object.defineProperty(exports, "__esModule", { value: true });
exports.wellFormed = wellFormed;
exports.hasHiddenCharacters = hasHiddenCharacters;
exports.visibleText = visibleText;
const HIDDEN = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;
const GAPS = /[\p{Cc}\p{Z}\u2800]+/gu;
const DRAWN = /[^\p{Cc}\p{Z}\p{M}\u2800]/u;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const NOT_SHOWN_AS_IS = /[\p{Cf}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Z}\u2800\ufffd]/u;
function wellFormed(text) {
    return text.replace(LONE_SURROGATE, '\ufffd');
}
function hasHiddenCharacters(text) {
    return NOT_SHOWN_AS_IS.test(text) || wellFormed(text) !== text;
}
function visibleText(text) {
    const shown = text.replace(LONE_SURROGATE, '').replace(HIDDEN, '').replace(GAPS, ' ').trim();
    return DRAWN.test(shown) ? shown : '';
}
  },
  "./settings": function (exports, require) {
exports.searchUrl = "";
  },
};
var loaded = {};
function load(name) {
  if (!loaded[name]) {
    loaded[name] = {};
    modules[name](loaded[name], load);
  }
  return loaded[name];
}
window.vireloftAddress = { parseAddressInput: load('./addressInput').parseAddressInput };
})();
