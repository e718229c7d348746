import type { CapturePurpose } from '@core/platform/camera_service';
import type { PhotoSide } from './photo_side';

/** Where a photo being taken is meant to go: one side of a photo category of a visit. */
export interface PhotoCapturePlace extends CapturePurpose {
  readonly side: PhotoSide;
  readonly visitId: number;
  readonly categoryId: number;
}

/** The place a capture's purpose names, or undefined when it names none (a damaged note). */
export function photoCapturePlaceOf(purpose: CapturePurpose): PhotoCapturePlace | undefined {
  const { side, visitId, categoryId } = purpose;
  if (side !== 'before' && side !== 'after') return undefined;
  if (!Number.isInteger(visitId) || !Number.isInteger(categoryId)) return undefined;
  return { side, visitId: Number(visitId), categoryId: Number(categoryId) };
}
