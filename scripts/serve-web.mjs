// Serves the web export with every unknown path answered by index.html, so links open their routes.
//
// A file whose name carries the hash of its content (the scripts and assets of a production export)
// never changes under that name: the browser keeps it for a year without asking again. Everything
// else is asked for again on each use, and answered "not modified" while it is unchanged.
//
// With DEVSERVICE_API_PORT and DEVSERVICE_OAUTH_PORT set, the page is told the service stand-in's ports
// as it loads (see src/common/localConfig.ts): one export then serves stand-ins on any ports, as the
// browser tests' workers each run their own.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.PORT ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const standInPorts = [
  ['DEVSERVICE_API_PORT', process.env.DEVSERVICE_API_PORT],
  ['DEVSERVICE_OAUTH_PORT', process.env.DEVSERVICE_OAUTH_PORT],
].map(([name, value]) => {
  if (value === undefined) return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`${name} is not a port: ${value}`);
  return port;
});
if (standInPorts.filter((port) => port === undefined).length === 1)
  throw new Error('Set both DEVSERVICE_API_PORT and DEVSERVICE_OAUTH_PORT, or neither');
const [apiPort, oauthPort] = standInPorts;
const settingsScript =
  apiPort === undefined
    ? ''
    : `<script>window.__curbnestStandIn=${JSON.stringify({ apiPort, oauthPort })};</script>`;

/** The page with the stand-in's settings ahead of the app's scripts, read anew for each request. */
function indexPage(file) {
  const html = readFileSync(file, 'utf8');
  if (!settingsScript) return html;
  return html.includes('</head>')
    ? html.replace('</head>', `${settingsScript}</head>`)
    : settingsScript + html;
}

/** The decoded path of a request, or null when its address cannot be decoded. */
function pathOf(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return null;
  }
}

// The hash in the file names of a development export is that of no content at all: such a name stays
// the same across builds, so the file is not kept as if it could not change.
const EMPTY_HASH = 'd41d8cd98f00b204e9800998ecf8427e';
const hashedName = /[.-]([0-9a-f]{32})\.[a-z0-9]+$/;

/** Sends a file with caching headers; false when the browser's copy is still good (answered 304). */
function sendFile(req, res, file) {
  const stats = statSync(file);
  const hash = hashedName.exec(file)?.[1];
  res.setHeader(
    'Cache-Control',
    hash && hash !== EMPTY_HASH ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
  const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  res.setHeader('ETag', etag);
  res.setHeader('Last-Modified', stats.mtime.toUTCString());
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304).end();
    return;
  }
  res.setHeader('Content-Length', stats.size);
  createReadStream(file).pipe(res);
}

const server = createServer((req, res) => {
  const pathname = pathOf(req.url);
  if (pathname === null) {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Malformed address\n');
    return;
  }
  const candidate = normalize(join(root, pathname));
  const inside = candidate.startsWith(normalize(root));
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
  res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
  if (extname(file) === '.html') {
    res.setHeader('Cache-Control', 'no-store');
    res.end(indexPage(file));
    return;
  }
  sendFile(req, res, file);
});

// A development export opens the development server's reload sockets. Nothing is ever sent on them
// here, but accepting them keeps a failed connection out of the page's console.
const reloadSockets = ['/hot', '/message'];
const webSocketGuid = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';
server.on('upgrade', (req, socket) => {
  const key = req.headers['sec-websocket-key'];
  socket.on('error', () => socket.destroy());
  if (!reloadSockets.includes(pathOf(req.url) ?? '') || typeof key !== 'string') {
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    return;
  }
  const accept = createHash('sha1')
    .update(key + webSocketGuid)
    .digest('base64');
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  );
  // What the page sends (its log lines, its bundle registrations) is read and dropped.
  socket.resume();
});

server.listen(port, () => console.log(`web build on http://localhost:${port}`));
