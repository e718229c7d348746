import type { CategoriesRepository, StoredCapture } from '../repositories/categories_repository';

/** What a visit's record holds of its capture now, without fetching anything. */
export class GetStoredCaptureUsecase {
  constructor(private readonly repository: CategoriesRepository) {}

  call(visitId: number): StoredCapture {
    return this.repository.getStoredCapture(visitId);
  }
}
