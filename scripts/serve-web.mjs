// Serves the web export with every unknown path answered by index.html, so links open their routes.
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
  createReadStream(file).pipe(res);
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
