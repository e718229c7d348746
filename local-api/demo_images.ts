import { crc32, deflateSync } from 'node:zlib';

import { storage, storagePrefix } from './storage';

type Colour = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, checksum]);
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** An 8-bit RGB PNG of the given size, each pixel's colour from `pixel`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Colour) {
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with its filter type, 0: the bytes as they are.
    for (let x = 0; x < width; x += 1) raw.set(pixel(x, y), y * rowLength + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    pngSignature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small deterministic random sequence, so that a picture is the same on every run. */
function randomFrom(seed: string): () => number {
  let state = 2166136261;
  for (let index = 0; index < seed.length; index += 1) {
    state = Math.imul(state ^ seed.charCodeAt(index), 16777619);
  }
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let value = Math.imul(state ^ (state >>> 15), 1 | state);
    value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value;
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

const productColours: readonly Colour[] = [
  [230, 57, 70],
  [244, 162, 97],
  [233, 196, 106],
  [42, 157, 143],
  [69, 123, 157],
  [131, 56, 236],
  [255, 255, 255],
];

/**
 * A shelf as a merchandiser photographs it: a wall of `wall` colour, four shelves, and packs of
 * many colours standing on them, different for each name.
 */
function shelfPicture(name: string, wall: Colour): Buffer {
  const width = 120;
  const height = 160;
  const random = randomFrom(name);
  const shelves = [38, 76, 114, 152];
  const packs: { left: number; right: number; top: number; bottom: number; colour: Colour }[] = [];
  for (const shelf of shelves) {
    for (let left = 4 + Math.floor(random() * 6); left < width - 10;) {
      const packWidth = 7 + Math.floor(random() * 8);
      const colour = productColours[Math.floor(random() * productColours.length)] ?? wall;
      packs.push({
        left,
        right: left + packWidth,
        top: shelf - 14 - Math.floor(random() * 14),
        bottom: shelf,
        colour,
      });
      left += packWidth + 2 + Math.floor(random() * 5);
    }
  }
  return encodePng(width, height, (x, y) => {
    if (shelves.some((shelf) => y >= shelf && y < shelf + 4)) return [92, 64, 51];
    const pack = packs.find(
      (candidate) =>
        x >= candidate.left && x < candidate.right && y >= candidate.top && y < candidate.bottom,
    );
    return pack?.colour ?? wall;
  });
}

/** A customer's logo: a ring of `accent` colour on `background`, with a square at its centre. */
function logoPicture(background: Colour, accent: Colour): Buffer {
  const size = 96;
  const centre = size / 2;
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
    const inSquare = Math.abs(x + 0.5 - centre) < 12 && Math.abs(y + 0.5 - centre) < 12;
    return inSquare || (distance > 26 && distance < 38) ? accent : background;
  });
}

/** Puts the picture in the storage under `path` (below "/storage/") and answers its address path. */
function stored(path: string, bytes: Buffer): string {
  return storage.put(`${storagePrefix}${path}`, { bytes, contentType: 'image/png' });
}

const walls = {
  cream: [241, 233, 218],
  blue: [214, 229, 240],
  green: [222, 238, 220],
  grey: [228, 228, 228],
} as const satisfies Record<string, Colour>;

/** A photo of a shelf, stored under "/storage/<path>" and named by its path. */
export function shelfPhoto(path: string, wall: keyof typeof walls = 'cream'): string {
  return stored(path, shelfPicture(path, walls[wall]));
}

/** A customer's logo, stored under "/storage/<path>". */
export function customerLogo(path: string, background: Colour, accent: Colour): string {
  return stored(path, logoPicture(background, accent));
}
