const firstChunkSize = 256;
const largestChunkSize = 64 * 1024;
/** Byte lists at least this long get a chunk of their own instead of joining the current one. */
const ownChunkFrom = 16 * 1024;

const encoder = new TextEncoder();

/**
 * Collects encoded bytes in chunks, so that a frame holding large byte lists (photos) is built
 * with one copy of each list and written without joining the chunks into one buffer.
 */
export class ByteSink {
  readonly #chunks: Uint8Array[] = [];
  #current: Uint8Array = new Uint8Array(firstChunkSize);
  #view: DataView = new DataView(this.#current.buffer);
  #used = 0;
  #length = 0;

  /** The number of bytes written so far. */
  get length(): number {
    return this.#length;
  }

  uint8(value: number): void {
    this.#reserve(1);
    this.#view.setUint8(this.#used, value);
    this.#advance(1);
  }

  uint32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#used, value, true);
    this.#advance(4);
  }

  float64(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#used, value, true);
    this.#advance(8);
  }

  /** A copy of `bytes`: the caller may change its array afterwards without touching the frame. */
  bytes(bytes: Uint8Array): void {
    if (bytes.length >= ownChunkFrom) {
      this.#seal();
      this.#chunks.push(bytes.slice());
      this.#length += bytes.length;
      return;
    }
    this.#reserve(bytes.length);
    this.#current.set(bytes, this.#used);
    this.#advance(bytes.length);
  }

  /** The byte count (4 bytes) and the UTF-8 bytes of `text`. */
  text(text: string): void {
    const encoded = encoder.encode(text);
    this.uint32(encoded.length);
    this.bytes(encoded);
  }

  /** Overwrites 4 bytes already written at `offset` of the first chunk (a frame's length). */
  patchUint32(offset: number, value: number): void {
    const first = this.#chunks[0] ?? this.#current;
    new DataView(first.buffer, first.byteOffset, first.byteLength).setUint32(offset, value, true);
  }

  /** The chunks in order; the sink is not used afterwards. */
  finish(): Uint8Array[] {
    this.#seal();
    return this.#chunks;
  }

  #advance(count: number): void {
    this.#used += count;
    this.#length += count;
  }

  #reserve(count: number): void {
    if (this.#used + count <= this.#current.length) return;
    if (this.#chunks.length === 0 && this.#current.length < largestChunkSize) {
      // A small frame stays in one chunk: grow it while it is small.
      let size = this.#current.length * 2;
      while (size < this.#used + count) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.#current.subarray(0, this.#used));
      this.#setCurrent(grown, this.#used);
      return;
    }
    this.#seal();
    if (this.#current.length < count)
      this.#setCurrent(new Uint8Array(Math.max(largestChunkSize, count)), 0);
  }

  /** Ends the current chunk; writing goes on in the rest of its buffer. */
  #seal(): void {
    if (this.#used === 0) return;
    this.#chunks.push(this.#current.subarray(0, this.#used));
    this.#setCurrent(this.#current.subarray(this.#used), 0);
  }

  #setCurrent(chunk: Uint8Array, used: number): void {
    this.#current = chunk;
    this.#view = new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength);
    this.#used = used;
  }
}
