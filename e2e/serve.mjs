import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function fileIn(base, urlPath) {
  const file = normalize(join(base, decodeURIComponent(urlPath)));
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves the web export and the fixture pages from one origin on 127.0.0.1, plus a few
 * misbehaving routes that stand in for broken sites.
 */
export function serve({ appDir, fixturesDir, port = 0 }) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === '/broken/500') {
      res.writeHead(500, { 'content-type': 'text/html' });
      res.end('<!doctype html><title>Server error</title><h1>500</h1>');
      return;
    }
    if (url.pathname === '/broken/deny') {
      res.writeHead(200, { 'content-type': 'text/html', 'x-frame-options': 'DENY' });
      res.end('<!doctype html><title>Not in a frame</title><h1>Refused</h1>');
      return;
    }
    if (url.pathname === '/broken/corp') {
      // A site that keeps its resources from other sites, and so fails their fetches of it, but
      // lets its page be framed: a page with a frame of its own.
      res.writeHead(200, {
        'content-type': 'text/html',
        'cross-origin-resource-policy': 'same-origin',
      });
      res.end('<!doctype html><title>Kept</title><h1>Kept</h1><iframe src="about:blank"></iframe>');
      return;
    }
    if (url.pathname === '/broken/slow') {
      const timer = setTimeout(
        () => {
          res.writeHead(200, { 'content-type': 'text/html' });
          res.end('<!doctype html><title>Slow page</title><h1>Finally</h1>');
        },
        Number(url.searchParams.get('ms') ?? 10000),
      );
      req.on('close', () => clearTimeout(timer));
      return;
    }
    if (url.pathname === '/broken/endless') {
      // The head of a page and then nothing more: it shows, but its load never ends.
      res.writeHead(200, { 'content-type': 'text/html' });
      res.write('<!doctype html><title>Endless page</title><h1>Still coming</h1>');
      return;
    }
    let file = null;
    if (url.pathname.startsWith('/fixtures/')) {
      file = fileIn(fixturesDir, url.pathname.slice('/fixtures/'.length));
    } else {
      file = fileIn(appDir, url.pathname === '/' ? 'index.html' : url.pathname.slice(1));
      // The app is a single page: unknown paths get its entry.
      if (!file && !extname(url.pathname)) file = join(appDir, 'index.html');
    }
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      // The app asks for an agent cluster of its own origin, so a page of the same site on
      // another port runs apart from it: its busy loops and its memory no longer take the app.
      ...(url.pathname.startsWith('/fixtures/') ? null : { 'origin-agent-cluster': '?1' }),
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({ server, origin: `http://127.0.0.1:${actual}` });
    });
  });
}
