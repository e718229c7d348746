import {
  CameraService,
  CameraUnavailableError,
  PhotoUnreadableError,
  type CapturedPhoto,
  type CapturePurpose,
  type RestoredPhotoListener,
} from './camera_service';

/**
 * Answers the queued outcomes in order: a photo, a cancel (undefined), a refusal ('refused') or
 * a file that is no picture ('unreadable').
 */
export class FakeCameraService extends CameraService {
  readonly requests: { quality: number; purpose?: CapturePurpose }[] = [];
  readonly #restoredListeners = new Set<RestoredPhotoListener>();

  constructor(
    private readonly outcomes: (CapturedPhoto | undefined | 'refused' | 'unreadable')[] = [],
  ) {
    super();
  }

  takePhoto(options: {
    quality: number;
    purpose?: CapturePurpose;
  }): Promise<CapturedPhoto | undefined> {
    this.requests.push(options);
    const outcome = this.outcomes.shift();
    if (outcome === 'refused') return Promise.reject(new CameraUnavailableError('refused'));
    if (outcome === 'unreadable') return Promise.reject(new PhotoUnreadableError('unreadable'));
    return Promise.resolve(outcome);
  }

  onRestoredPhoto(listener: RestoredPhotoListener): () => void {
    this.#restoredListeners.add(listener);
    return () => this.#restoredListeners.delete(listener);
  }

  /** Plays a start after Android ended the app under its camera, which had taken `photo`. */
  restore(photo: CapturedPhoto, purpose: CapturePurpose): void {
    for (const listener of [...this.#restoredListeners]) listener(photo, purpose);
  }
}
