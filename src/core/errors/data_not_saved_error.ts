import { LocalStepError } from './repository_call';

/**
 * A write of captured data did not reach the disk. The change itself is kept in memory, on
 * screen, and the next write of the same record stores it with the rest.
 */
export class DataNotSavedError extends LocalStepError {
  constructor(cause: unknown) {
    super('data_not_saved', { cause });
    this.name = 'DataNotSavedError';
  }
}

/** Waits for a write of captured data; a failed write is raised as a `DataNotSavedError`. */
export async function saved(write: Promise<void>): Promise<void> {
  try {
    await write;
  } catch (error) {
    throw new DataNotSavedError(error);
  }
}
