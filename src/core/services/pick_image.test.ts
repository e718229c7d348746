/*
 * Checks how each camera outcome becomes a side and a value of the `Either`: a photo on the right,
 * and on the left undefined for a cancelled capture or a message key for a camera error.
 */
import { describe, expect, it } from 'vitest';

import { CapturedPhoto } from '../platform/camera_service';
import { FakeCameraService } from '../platform/fake_camera_service';
import { pickImage } from './pick_image';

describe('pickImage', () => {
  const photo = new CapturedPhoto('p.jpeg', 'image/jpeg', new Uint8Array([1, 2]), {});

  it.each([
    ['a photo', photo, { side: 'right', value: photo }],
    ['a cancelled capture', undefined, { side: 'left', value: undefined }],
    ['a refused camera', 'refused' as const, { side: 'left', value: 'camera_unavailable' }],
    [
      'a file that is no picture',
      'unreadable' as const,
      { side: 'left', value: 'photo_unreadable' },
    ],
  ])('answers %s', async (_case, outcome, expected) => {
    const camera = new FakeCameraService([outcome]);
    const result = await pickImage(undefined, camera);
    expect({ side: result.isRight() ? 'right' : 'left', value: result.value }).toEqual(expected);
    // `pickImage` also passes `purpose: undefined`, a difference that `toEqual` ignores.
    expect(camera.requests).toEqual([{ quality: 20 }]);
  });
});
