import express from 'express';

// The lots' photos, drawn here rather than fetched from anywhere: a small picture of a parking deck
// whose colours follow the photo's name, so that each lot looks a little different.
const palettes = [
  ['#3b6e8f', '#d9e4ec'],
  ['#6b4f8f', '#e6def0'],
  ['#2f7d5b', '#dcefe5'],
  ['#8f5b2f', '#f0e4d6'],
  ['#8f2f45', '#f0d9de'],
];

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** The picture of a lot's photo `name` (such as `101-front`): an SVG of 480×320. */
export function lotPhoto(name: string): string {
  const [dark, light] = palettes[hashOf(name) % palettes.length];
  const floors = 2 + (hashOf(name) % 3);
  const floorHeight = 150 / floors;
  const decks = Array.from(
    { length: floors },
    (_, i) =>
      `<rect x="70" y="${110 + i * floorHeight}" width="340" height="${floorHeight - 14}" fill="${light}"/>`,
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">` +
    `<rect width="480" height="320" fill="${light}"/>` +
    `<rect y="260" width="480" height="60" fill="#9aa3a8"/>` +
    `<rect x="60" y="80" width="360" height="190" fill="${dark}"/>${decks}` +
    `<circle cx="400" cy="70" r="34" fill="#fff"/>` +
    `<text x="400" y="84" font-size="40" font-weight="700" font-family="sans-serif" text-anchor="middle" fill="${dark}">P</text>` +
    `</svg>`
  );
}

/** GET /photos/lots/<name>.svg: the seed lots' photos, served on the stand-in's own port. */
export function photosRouter() {
  const router = express.Router();
  router.get('/photos/lots/:name', (req, res) => {
    const match = /^([\w-]{1,40})\.svg$/.exec(req.params.name);
    if (!match) {
      res.status(404).json({ status: 404, message: 'Not found' });
      return;
    }
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.type('image/svg+xml').send(lotPhoto(match[1]));
  });
  return router;
}
