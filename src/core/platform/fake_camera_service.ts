import {
  CameraService,
  CameraUnavailableError,
  PhotoUnreadableError,
  type CapturedPhoto,
} from './camera_service';

/**
 * Answers the queued outcomes in order: a photo, a cancel (undefined), a refusal ('refused') or
 * a file that is no picture ('unreadable').
 */
export class FakeCameraService extends CameraService {
  readonly requests: { quality: number }[] = [];

  constructor(
    private readonly outcomes: (CapturedPhoto | undefined | 'refused' | 'unreadable')[] = [],
  ) {
    super();
  }

  takePhoto(options: { quality: number }): Promise<CapturedPhoto | undefined> {
    this.requests.push(options);
    const outcome = this.outcomes.shift();
    if (outcome === 'refused') return Promise.reject(new CameraUnavailableError('refused'));
    if (outcome === 'unreadable') return Promise.reject(new PhotoUnreadableError('unreadable'));
    return Promise.resolve(outcome);
  }
}
