/**
 * Damage that passes the checksum: a frame that the format cannot read. The box cannot be opened
 * from such a file.
 */
export class StoreFormatError extends Error {
  override readonly name = 'StoreFormatError';
}
