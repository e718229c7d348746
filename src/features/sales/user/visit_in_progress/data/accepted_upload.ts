import { UnExpectedErrorException } from '@core/errors/exceptions';

/** Told when the server answered a capture upload without taking it: only a 200 counts. */
export const uploadNotAcceptedMessageKey = 'upload_not_accepted';

/**
 * Fails a capture upload that the server answered without taking it, before anything is marked
 * uploaded: what was captured stays to send, and the user is told to try again.
 */
export function requireAcceptedUpload(isAccepted: boolean): void {
  if (!isAccepted) throw new UnExpectedErrorException(uploadNotAcceptedMessageKey, 'refused');
}
