import { DemoRandom } from './random';

/** Pictures of the demo are small SVG drawings made here, as data addresses: nothing is downloaded. */
function svgAddress(width: number, height: number, body: string, stretched = false): string {
  const aspect = stretched ? ' preserveAspectRatio="none"' : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const FONT = 'font-family="Helvetica,Arial,sans-serif"';

export const PALETTE = ['#1b6ca8', '#2e8b57', '#6a4c93', '#d1495b', '#edae49', '#00798c', '#8c5e58', '#3d5a80'];

function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/** A round portrait with the person's initials. */
export function avatarImage(name: string, colour: string): string {
  return svgAddress(
    128,
    128,
    `<circle cx="64" cy="64" r="64" fill="${colour}"/>` +
      `<text x="64" y="78" text-anchor="middle" font-size="44" fill="#fff" ${FONT}>${escapeXml(initialsOf(name))}</text>`,
  );
}

/** A lantern mark with the brand's name beside it. */
export function logoImage(title: string, colour: string): string {
  return svgAddress(
    360,
    120,
    `<rect width="360" height="120" rx="16" fill="#fff"/>` +
      `<circle cx="60" cy="60" r="38" fill="${colour}"/><circle cx="60" cy="60" r="16" fill="#ffd166"/>` +
      `<text x="115" y="74" font-size="38" font-weight="700" fill="${colour}" ${FONT}>${escapeXml(title)}</text>`,
  );
}

/** A wide banner in two colours with a title and a subtitle. */
export function bannerImage(title: string, subtitle: string, from: string, to: string): string {
  return svgAddress(
    1200,
    400,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="1200" height="400" fill="url(#g)"/>` +
      `<circle cx="1050" cy="90" r="160" fill="#fff" fill-opacity=".12"/><circle cx="980" cy="330" r="90" fill="#fff" fill-opacity=".1"/>` +
      `<text x="80" y="200" font-size="84" font-weight="700" fill="#fff" ${FONT}>${escapeXml(title)}</text>` +
      `<text x="84" y="270" font-size="36" fill="#fff" ${FONT}>${escapeXml(subtitle)}</text>`,
  );
}

/** A backdrop without text, for a background cut to any screen's shape (the login page's). */
export function backdropImage(from: string, to: string): string {
  return svgAddress(
    1600,
    1000,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="1600" height="1000" fill="url(#g)"/>` +
      `<circle cx="1400" cy="160" r="260" fill="#fff" fill-opacity=".1"/><circle cx="220" cy="860" r="200" fill="#fff" fill-opacity=".08"/>`,
  );
}

/** An abstract picture of a city: sky, buildings and a sun, different for every stream. */
export function cityPicture(random: DemoRandom, caption: string): string {
  const sky = random.pick(['#cfe8ff', '#ffe5cc', '#e6e1ff', '#d9f2e6']);
  let buildings = '';
  for (let x = 0; x < 800;) {
    const width = random.int(50, 120);
    const height = random.int(120, 380);
    buildings += `<rect x="${x}" y="${520 - height}" width="${width - 6}" height="${height}" fill="${random.pick(PALETTE)}" fill-opacity=".85"/>`;
    x += width;
  }
  return svgAddress(
    800,
    600,
    `<rect width="800" height="600" fill="${sky}"/><circle cx="${random.int(120, 680)}" cy="110" r="60" fill="#ffd166"/>` +
      buildings +
      `<rect y="520" width="800" height="80" fill="#3b3b3b"/>` +
      `<text x="30" y="572" font-size="32" fill="#fff" ${FONT}>${escapeXml(caption)}</text>`,
  );
}

/** A tile of the widget grid: a coloured card with a label, drawn in the proportion of the tile's cells. */
export function tileImage(label: string, colour: string, columns = 3, rows = 2): string {
  const width = columns * 150;
  const height = rows * 150;
  return svgAddress(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
      `<circle cx="${width - 80}" cy="80" r="120" fill="#fff" fill-opacity=".15"/>` +
      `<text x="40" y="${height - 50}" font-size="54" font-weight="700" fill="#fff" ${FONT}>${escapeXml(label)}</text>`,
    // The tile's gaps make it a little wider or taller than its cells' proportion: the card fills it all the same.
    true,
  );
}
