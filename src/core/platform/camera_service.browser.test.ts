/*
 * Checks encodeAsJpeg on real image data, so it needs a browser's OffscreenCanvas and
 * createImageBitmap. A generated noise picture covers format, size and quality; plain text covers
 * refusal.
 */
import { describe, expect, it } from 'vitest';

import { encodeAsJpeg, PhotoUnreadableError } from './camera_service';

/** A PNG of noise, which a lower JPEG quality makes visibly smaller. */
async function noisyPng(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  const pixels = context.createImageData(width, height);
  let seed = 7;
  for (let at = 0; at < pixels.data.length; at += 1) {
    // The fixed start makes the same picture on every run: from 7 the first seed is 1282168116,
    // whose low byte gives 52. Every fourth byte is alpha, kept at 255 for full opacity.
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    pixels.data[at] = at % 4 === 3 ? 255 : seed & 0xff;
  }
  context.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: 'image/png' });
}

describe('encodeAsJpeg', () => {
  it('encodes a chosen picture again as a JPEG of the same pixel size at the quality asked', async () => {
    const png = await noisyPng(320, 240);
    const low = await encodeAsJpeg(png, 20);
    const high = await encodeAsJpeg(png, 90);
    // A JPEG file starts with these three bytes.
    expect([...low.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const decoded = await createImageBitmap(new Blob([low.slice()], { type: 'image/jpeg' }));
    expect([decoded.width, decoded.height]).toEqual([320, 240]);
    expect(low.length).toBeLessThan(high.length / 2);
  });

  it('refuses a file that is no picture', async () => {
    // The blob claims to be a JPEG, so the refusal has to come from its content.
    await expect(
      encodeAsJpeg(new Blob(['not a photo'], { type: 'image/jpeg' }), 20),
    ).rejects.toThrow(PhotoUnreadableError);
  });
});
