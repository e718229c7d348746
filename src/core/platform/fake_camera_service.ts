import { CameraService, CameraUnavailableError, type CapturedPhoto } from './camera_service';

/** Answers the queued outcomes in order: a photo, a cancel (undefined) or a refusal ('refused'). */
export class FakeCameraService extends CameraService {
  readonly requests: { quality: number }[] = [];

  constructor(private readonly outcomes: (CapturedPhoto | undefined | 'refused')[] = []) {
    super();
  }

  takePhoto(options: { quality: number }): Promise<CapturedPhoto | undefined> {
    this.requests.push(options);
    const outcome = this.outcomes.shift();
    if (outcome === 'refused') return Promise.reject(new CameraUnavailableError('refused'));
    return Promise.resolve(outcome);
  }
}
