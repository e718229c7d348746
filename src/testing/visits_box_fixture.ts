import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import { VisitsBox } from '@features/sales/user/visit_in_progress/data/data_sources/visits_box';
import { VisitModel } from '@features/sales/user/visit_in_progress/data/models/visit_model';
import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';
import { testAppStore } from './store_fixtures';

/** Box "Visits" of a store over `fileSystem` (a new in-memory one without), as start-up opens it. */
export async function openVisitsBox(fileSystem?: FakeAppFileSystem) {
  const opened = testAppStore(fileSystem);
  const box = await opened.store.openBox('Visits');
  return { ...opened, box, visits: new VisitsBox(() => box) };
}

/**
 * Box "Visits" as the next start finds it after the app was killed now: only what has reached
 * the files of `fileSystem`, in a store of its own.
 */
export function openVisitsBoxAfterKill(fileSystem: FakeAppFileSystem) {
  const survived = new FakeAppFileSystem();
  for (const path of fileSystem.paths()) {
    survived.setBytes(path, fileSystem.bytesOf(path) ?? new Uint8Array());
  }
  return openVisitsBox(survived);
}

/** The record of a visit just started: its reasons, nothing captured yet. */
export function startedVisit(visitId: number): VisitModel {
  return new VisitModel({ visitId, successReasons: [], unsuccessReasons: [] });
}

/** Empties the visit globals a test set, as a fresh start of the app has them. */
export function forgetVisitGlobals(): void {
  visitInProgress.end();
}
