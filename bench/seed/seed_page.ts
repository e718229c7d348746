// Fills box "Visits" of the app's origin through the app's own store, before the app starts,
// for the benchmark to measure the app over it.
import { registerRecordAdapters } from '@app/record_adapters';
import { OpfsFileSystem } from '@core/platform/opfs_file_system';
import { boxFiles, LocalStore } from '@core/store/local_store';
import { BoxNames } from '@core/store/store_keys';
import { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { makeVisitModel, takePhoto } from '@testing/visit_fixtures';
import { captureVisit } from '../store_work';

/** The folder the app keeps its store in. */
const documents = '/documents';

export interface StoreSeed {
  /**
   * Box "Visits" holding one visit of 20 photos, written once (`once`) or by its 20 captures
   * (`captured`), each saving the whole record as the photo tabs do. Answers the file's size.
   */
  visits(how: 'once' | 'captured'): Promise<number>;
  /** Adds `count` photos to the stored record of visit `visitId`, saved once. */
  addPhotos(visitId: number, count: number): Promise<void>;
}

declare global {
  interface Window {
    storeSeed?: StoreSeed;
  }
}

async function withVisitsBox<T>(
  work: (store: LocalStore, fileSystem: OpfsFileSystem) => Promise<T>,
): Promise<T> {
  const fileSystem = new OpfsFileSystem();
  const store = new LocalStore(fileSystem, () => undefined);
  store.init(documents);
  registerRecordAdapters(store);
  try {
    return await work(store, fileSystem);
  } finally {
    await store.close();
  }
}

window.storeSeed = {
  visits(how) {
    return withVisitsBox(async (store, fileSystem) => {
      const box = await store.openBox(BoxNames.visits);
      if (how === 'captured') {
        await captureVisit(store, fileSystem, box);
      } else {
        const visit = makeVisitModel();
        await box.put(visit.visitId, visit);
      }
      await box.close();
      const file = await fileSystem.open(boxFiles(documents, BoxNames.visits).box);
      try {
        return await file.size();
      } finally {
        await file.close();
      }
    });
  },

  async addPhotos(visitId, count) {
    await withVisitsBox(async (store) => {
      const box = await store.openBox(BoxNames.visits);
      const visit = box.get(visitId);
      if (!(visit instanceof VisitModel) || visit.categories === undefined) {
        throw new Error(`Box "Visits" holds no record of visit ${visitId} with its categories`);
      }
      for (let index = 0; index < count; index += 1) {
        takePhoto(visit.categories, index, { seed: visitId });
      }
      await box.put(visitId, visit);
      await box.settled();
    });
  },
};
