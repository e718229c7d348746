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

/** A picture of our own, drawn in rectangles and points and written as an 8-bit RGB PNG. */
class Picture {
  readonly #pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour,
  ) {
    this.#pixels = Buffer.alloc(width * height * 3);
    this.fill(0, 0, width, height, background);
  }

  /** Paints the pixels from (left, top) up to, not including, (right, bottom). */
  fill(left: number, top: number, right: number, bottom: number, colour: Colour): void {
    const [red, green, blue] = colour;
    for (let y = Math.max(0, top); y < Math.min(this.height, bottom); y += 1) {
      for (let x = Math.max(0, left); x < Math.min(this.width, right); x += 1) {
        const offset = (y * this.width + x) * 3;
        this.#pixels[offset] = red;
        this.#pixels[offset + 1] = green;
        this.#pixels[offset + 2] = blue;
      }
    }
  }

  png(): Buffer {
    const rowLength = this.width * 3;
    const raw = Buffer.alloc((rowLength + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      // Each row starts with its filter type, 0: the bytes as they are.
      this.#pixels.copy(raw, y * (rowLength + 1) + 1, y * rowLength, (y + 1) * rowLength);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per sample
    header[9] = 2; // colour type: RGB
    return Buffer.concat([
      pngSignature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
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
  const picture = new Picture(120, 160, wall);
  const random = randomFrom(name);
  for (const shelf of [38, 76, 114, 152]) {
    picture.fill(0, shelf, picture.width, shelf + 4, [92, 64, 51]);
    for (let left = 4 + Math.floor(random() * 6); left < picture.width - 10;) {
      const packWidth = 7 + Math.floor(random() * 8);
      const colour = productColours[Math.floor(random() * productColours.length)] ?? wall;
      picture.fill(left, shelf - 14 - Math.floor(random() * 14), left + packWidth, shelf, colour);
      left += packWidth + 2 + Math.floor(random() * 5);
    }
  }
  return picture.png();
}

/** A customer's logo: a ring of `accent` colour on `background`, with a square at its centre. */
function logoPicture(background: Colour, accent: Colour): Buffer {
  const picture = new Picture(96, 96, background);
  const centre = picture.width / 2;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      if (distance > 26 && distance < 38) picture.fill(x, y, x + 1, y + 1, accent);
    }
  }
  picture.fill(centre - 12, centre - 12, centre + 12, centre + 12, accent);
  return picture.png();
}

/** Puts the picture in the storage at "/storage/<path>" and answers that address path. */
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
