import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RequestOptions } from '@core/api/api_consumer';
import { ServerFailure, SomethingWentWrongFailure, type Failure } from '@core/errors/failure';
import { NetworkInfoImpl } from '@core/network/network_info';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { FakeShareSheet } from '@core/platform/fake_share_sheet';
import { SystemClock } from '@core/services/clock';
import { left, right, type Either } from '@core/utils/either';
import { visitGlobals } from '@core/utils/globals';
import { capturedLogEntries } from '@testing/log_entries';
import { makeVisitDetails, visitDetailsAnswer } from '@testing/visit_details_fixtures';
import type { VisitDetails } from '../../domain/entities/visit_details';
import type { VisitPhoto } from '../../domain/entities/visit_photo';
import { VisitDetailsRepository } from '../../domain/repositories/visit_details_repository';
import { GetDownloadLinkUsecase } from '../../domain/use_cases/get_download_link_usecase';
import { GetVisitDetailsUsecase } from '../../domain/use_cases/get_visit_details_usecase';
import { ShareImagesUsecase } from '../../domain/use_cases/share_images_usecase';
import {
  ChangeBottomBarItemState,
  ChangePhotosAfterSelectingState,
  ChangePhotosBeforeSelectingState,
  GetDownloadLinkErrorState,
  GetDownloadLinkLoadingState,
  GetDownloadLinkSuccessState,
  NoInternetState,
  PhotosSharedState,
  VisitDetailsErrorState,
  VisitDetailsLoadingState,
  VisitDetailsSuccessState,
  type VisitDetailsStates,
} from './visit_details_states';
import { VisitDetailsViewModel, type CategoryGalleryArgument } from './visit_details_view_model';

/**
 * Either a ready result or a function giving a promise of it; the function form lets a test hold
 * the answer back and act while the request is still open.
 */
type Answer<T> = Either<Failure, T> | (() => Promise<Either<Failure, T>>);

/**
 * The answers are plain mutable fields read at the moment of the call, so a test can fail the
 * first load and then swap in a success for the retry. Requests are recorded before they are
 * answered, which makes even a pending one visible in `asked`, together with the options that
 * carry its abort signal.
 */
class FakeVisitDetailsRepository extends VisitDetailsRepository {
  details: Answer<VisitDetails> = right(makeVisitDetails());
  link: Answer<string> = right('https://photos.example/visit-7.zip');
  copies: Answer<string[]> = right(['/documents/shared_photos/m1.png']);
  readonly asked: { operation: string; argument: unknown; options: RequestOptions }[] = [];

  getVisitDetails(
    visitId: number,
    options: RequestOptions,
  ): Promise<Either<Failure, VisitDetails>> {
    this.asked.push({ operation: 'details', argument: visitId, options });
    return answered(this.details);
  }

  getDownloadLink(visitId: number, options: RequestOptions): Promise<Either<Failure, string>> {
    this.asked.push({ operation: 'link', argument: visitId, options });
    return answered(this.link);
  }

  shareImages(
    photos: readonly VisitPhoto[],
    options: RequestOptions,
  ): Promise<Either<Failure, string[]>> {
    this.asked.push({ operation: 'share', argument: photos, options });
    return answered(this.copies);
  }
}

/**
 * Telling the two forms apart by `typeof` works because an `Either` result is not itself a
 * function.
 */
function answered<T>(answer: Answer<T>): Promise<Either<Failure, T>> {
  return typeof answer === 'function' ? answer() : Promise.resolve(answer);
}

/** An answer that comes when the test says. */
function later<T>(): { answer: Answer<T>; give: (value: Either<Failure, T>) => void } {
  // The promise executor runs synchronously, so `give` already holds the real `resolve` when it is
  // returned; the empty function only satisfies the compiler, which cannot see that.
  let give: (value: Either<Failure, T>) => void = () => undefined;
  const promise = new Promise<Either<Failure, T>>((resolve) => {
    give = resolve;
  });
  // Repeated calls get the same promise, so one `give` settles them all.
  return { answer: () => promise, give };
}

const logged = capturedLogEntries();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  // A test that leaves its screen open would otherwise hand its details to the next one, where
  // `action` and `tapPhoto` read them.
  visitGlobals.set('currentVisitDetails', undefined);
});

function makeScreen() {
  const repository = new FakeVisitDetailsRepository();
  const connectivity = new FakeConnectivity(true);
  const shareSheet = new FakeShareSheet();
  const galleries: CategoryGalleryArgument[] = [];
  const viewModel = new VisitDetailsViewModel({
    getVisitDetailsUsecase: new GetVisitDetailsUsecase(repository),
    getDownloadLinkUsecase: new GetDownloadLinkUsecase(repository),
    shareImagesUsecase: new ShareImagesUsecase(repository),
    shareSheet,
    networkInfo: new NetworkInfoImpl(connectivity),
    clock: new SystemClock(),
    openGallery: (argument) => galleries.push(argument),
  });
  const states: VisitDetailsStates[] = [];
  // Subscribing comes after construction, so `states` starts with the first emitted change and
  // does not contain the initial state.
  viewModel.subscribe(() => states.push(viewModel.state));
  return { repository, connectivity, shareSheet, galleries, viewModel, states };
}

/**
 * A screen whose details for visit 7 are already loaded. The array is emptied in place because the
 * subscription pushes into that same array; a new one would stay empty.
 */
async function loadedScreen() {
  const screen = makeScreen();
  await screen.viewModel.getCategories(7);
  screen.states.length = 0;
  return screen;
}

/**
 * Compares states by class. Most of them have no fields, and `toEqual` ignores an object's type,
 * so comparing instances would not tell a loading state from a success state.
 */
const kinds = (states: readonly VisitDetailsStates[]) => states.map((state) => state.constructor);

/**
 * Throws on a missing photo, so a changed fixture fails here with a clear message rather than
 * passing `undefined` into the view model.
 */
function photoOf(
  details: VisitDetails | undefined,
  category: number,
  side: 'before' | 'after',
  index: number,
) {
  const found = details?.categories[category];
  const photo = side === 'before' ? found?.photosBefore[index] : found?.photosAfter[index];
  if (photo === undefined) throw new Error('no such photo');
  return photo;
}

/**
 * A function rather than a constant, because the details are set and emptied while a test runs.
 */
const shown = () => visitGlobals.get('currentVisitDetails');

describe('VisitDetailsViewModel.getCategories', () => {
  it.each([
    [true, 'inventory'],
    [false, 'shortfalls'],
  ])(
    'holds the details on show, is_inventory %s titling tab 1 "%s"',
    async (isInventory, title) => {
      const { repository, viewModel, states } = makeScreen();
      repository.details = right(makeVisitDetails({ is_inventory: isInventory }));
      await viewModel.getCategories(7);
      expect(kinds(states)).toEqual([VisitDetailsLoadingState, VisitDetailsSuccessState]);
      expect(shown()).toEqual(makeVisitDetails({ is_inventory: isInventory }));
      expect(viewModel.titles).toEqual(['photo_before', title, 'photo_after', 'visit_info']);
      expect(repository.asked[0]).toMatchObject({ operation: 'details', argument: 7 });
    },
  );

  it('shows a failure, keeps no details and loads again 10 s later', async () => {
    const { repository, viewModel, states } = makeScreen();
    repository.details = left(new SomethingWentWrongFailure('something_went_wrong'));
    await viewModel.getCategories(7);
    expect(viewModel.state).toEqual(new VisitDetailsErrorState('something_went_wrong'));
    expect(logged.some((entry) => entry.includes('[ getCategories ERROR ]'))).toBe(true);
    expect(shown()).toBeUndefined();
    repository.details = right(makeVisitDetails());
    // The async variant also lets promise callbacks run, so the retry started at 10 s has finished
    // loading before the next check.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kinds(states).slice(-2)).toEqual([VisitDetailsLoadingState, VisitDetailsSuccessState]);
    expect(shown()).toBeDefined();
  });

  it('waits offline on the no-internet state, looking again every 10 s', async () => {
    const { repository, connectivity, viewModel, states } = makeScreen();
    connectivity.connected = false;
    await viewModel.getCategories(7);
    await vi.advanceTimersByTimeAsync(10_000);
    // One state comes from the first call and one from the look after 10 s. No loading state
    // appears between them, and the repository is not asked while the connection is missing.
    expect(kinds(states)).toEqual([NoInternetState, NoInternetState]);
    expect(repository.asked).toEqual([]);
  });

  it.each([
    ['after a failure', false],
    ['offline', true],
  ])('stops loading %s once closed', async (_case, offline) => {
    const { repository, connectivity, viewModel } = makeScreen();
    repository.details = left(new ServerFailure('internal_server_error'));
    connectivity.connected = !offline;
    await viewModel.getCategories(7);
    const asked = repository.asked.length;
    viewModel.close();
    // With the connection back, a retry that survived `close` would reach the repository and raise
    // the count: above 1 in the failure case, above 0 in the offline one. The 60 s leave room for
    // several 10 s waits.
    connectivity.connected = true;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(repository.asked).toHaveLength(asked);
  });

  it('empties the details on close, and an answer that comes later sets nothing', async () => {
    const { repository, viewModel } = makeScreen();
    const pending = later<VisitDetails>();
    repository.details = pending.answer;
    const loading = viewModel.getCategories(7);
    // Advancing by zero lets the pending promise steps run, so the request has reached the
    // repository and its signal is recorded before the screen closes.
    await vi.advanceTimersByTimeAsync(0);
    const signal = repository.asked[0]?.options.signal;
    viewModel.close();
    expect(signal?.aborted).toBe(true);
    pending.give(right(makeVisitDetails()));
    // The load's promise still settles after the close. The state stays at loading because the
    // late answer neither emits nor fills the details again.
    await loading;
    expect(shown()).toBeUndefined();
    expect(viewModel.state).toBeInstanceOf(VisitDetailsLoadingState);
  });

  it('empties the details it showed when it closes', async () => {
    const { viewModel } = await loadedScreen();
    expect(shown()).toBeDefined();
    viewModel.close();
    expect(shown()).toBeUndefined();
  });
});

describe('the app bar action', () => {
  it.each([
    [0, 'download'],
    [1, 'download'],
    [2, 'none'],
    [3, 'none'],
  ] as const)('on tab %d of a visit with photos is %s', async (tab, action) => {
    const { viewModel } = await loadedScreen();
    viewModel.changePageIndex(tab);
    expect(viewModel.action).toBe(action);
  });

  it('is none on every tab of a visit without photos, and before the details arrive', async () => {
    const { repository, viewModel } = makeScreen();
    expect(viewModel.action).toBe('none');
    repository.details = right(
      makeVisitDetails({ categories: (visitDetailsAnswer().categories as unknown[]).slice(3) }),
    );
    await viewModel.getCategories(7);
    for (const tab of [0, 1, 2, 3] as const) {
      viewModel.changePageIndex(tab);
      expect(viewModel.action).toBe('none');
    }
  });

  it('is the share during a selection, and the download again once the tab changes', async () => {
    const { viewModel, states } = await loadedScreen();
    viewModel.longPressPhoto('before', photoOf(shown(), 0, 'before', 0));
    expect(viewModel.action).toBe('share');
    viewModel.changePageIndex(1);
    // Changing the tab ends both selections whether or not they were on, so the after side reports
    // a change too although nothing was selected there, and the tab's own state comes last.
    expect(kinds(states).slice(-3)).toEqual([
      ChangePhotosBeforeSelectingState,
      ChangePhotosAfterSelectingState,
      ChangeBottomBarItemState,
    ]);
    expect([viewModel.isSelectingPhotosBefore, viewModel.selectedPhotosBefore]).toEqual([
      false,
      [],
    ]);
    expect(viewModel.action).toBe('download');
  });
});

describe('selecting photos', () => {
  it('starts with a long press, takes taps in and out, and ends with the last one out', async () => {
    const { viewModel, galleries } = await loadedScreen();
    const a = photoOf(shown(), 0, 'before', 0);
    // Taken from another category than the first photo: one selection spans all the categories of
    // its tab.
    const b = photoOf(shown(), 2, 'before', 0);
    viewModel.longPressPhoto('before', a);
    viewModel.tapPhoto('before', b);
    expect(viewModel.selectedPhotosBefore).toEqual([a, b]);
    // A long press during a selection selects nothing.
    viewModel.longPressPhoto('before', photoOf(shown(), 1, 'before', 0));
    expect(viewModel.selectedPhotosBefore).toEqual([a, b]);
    expect(logged.some((entry) => entry.includes('[ Selection Not Attached ]'))).toBe(true);
    viewModel.tapPhoto('before', a);
    viewModel.tapPhoto('before', b);
    expect([viewModel.isSelectingPhotosBefore, viewModel.selectedPhotosBefore]).toEqual([
      false,
      [],
    ]);
    expect(viewModel.action).toBe('download');
    // No tap opened the gallery because the selection still held a photo at the start of each one.
    // The last tap found one photo, removed it and so ended the selection; a further tap would
    // open the gallery.
    expect(galleries).toEqual([]);
  });

  it('gives equal photos one mark, which either of them takes away', async () => {
    const { viewModel } = await loadedScreen();
    // The photos at places 1 and 3 are separate entries with equal values. Selection compares by
    // value, so tapping the second removes the mark made by the first, leaves the list empty and
    // ends the selection.
    const once = photoOf(shown(), 0, 'before', 1);
    const twice = photoOf(shown(), 0, 'before', 3);
    viewModel.longPressPhoto('before', once);
    expect(viewModel.isSelected('before', twice)).toBe(true);
    viewModel.tapPhoto('before', twice);
    expect(viewModel.isSelectingPhotosBefore).toBe(false);
  });

  // The last column is the expected place in the gallery's 11 photos. The before photo of the
  // third category is at 7 and the first after photo at 8, so the before photos of these
  // categories precede the after photos. The photo at place 3 equals the one at place 1, and the
  // search stops at the first match, giving 1.
  it.each([
    ['a before photo of the third category', 2, 'before', 0, 7],
    ['a photo met twice, on its first place', 0, 'before', 3, 1],
    ['the first after photo', 0, 'after', 0, 8],
  ] as const)(
    'opens the gallery of every photo on %s when nothing is selected',
    async (_case, category, side, index, galleryIndex) => {
      const { viewModel, galleries } = await loadedScreen();
      viewModel.tapPhoto(side, photoOf(shown(), category, side, index));
      expect(galleries).toHaveLength(1);
      // If no gallery was opened, the defaults give an empty list and -1, which fail the checks
      // below.
      const [[photos, opened] = [[], -1]] = galleries;
      expect(photos).toHaveLength(11);
      expect(opened).toBe(galleryIndex);
    },
  );
});

describe('VisitDetailsViewModel.shareImages', () => {
  // Starts a selection of two photos on one side and clears the states, so a test sees just what
  // the share emits. `selected` keeps the order of selection, which the share request must keep
  // too.
  async function selecting(side: 'before' | 'after') {
    const screen = await loadedScreen();
    const first = photoOf(shown(), 0, side, 0);
    const second = photoOf(shown(), 0, side, 1);
    screen.viewModel.longPressPhoto(side, first);
    screen.viewModel.tapPhoto(side, second);
    screen.states.length = 0;
    return { ...screen, selected: [first, second] };
  }

  it.each(['before', 'after'] as const)(
    'shares the %s selection, in its order, then ends both selections',
    async (side) => {
      const { repository, shareSheet, viewModel, states, selected } = await selecting(side);
      await viewModel.shareSelectedPhotos();
      expect(repository.asked.at(-1)).toMatchObject({ operation: 'share', argument: selected });
      expect(shareSheet.offers).toEqual([['/documents/shared_photos/m1.png']]);
      // Ending the selections emits one change for each side, whichever was shared, and
      // `PhotosSharedState` follows once both are empty.
      expect(kinds(states).slice(-3)).toEqual([
        ChangePhotosBeforeSelectingState,
        ChangePhotosAfterSelectingState,
        PhotosSharedState,
      ]);
      expect(viewModel.selectedPhotosBefore).toEqual([]);
      expect(viewModel.selectedPhotosAfter).toEqual([]);
      expect(viewModel.action).toBe('download');
    },
  );

  it.each(['dismissed', 'unavailable'] as const)(
    'keeps the selection when the sheet is %s',
    async (outcome) => {
      const { shareSheet, viewModel, states, selected } = await selecting('before');
      shareSheet.outcome = outcome;
      await viewModel.shareSelectedPhotos();
      expect(viewModel.selectedPhotosBefore).toEqual(selected);
      // The action is back from "sharing" to "share", since the flag is cleared once the sheet has
      // answered and the selection is still on.
      expect(viewModel.action).toBe('share');
      expect(states.some((state) => state instanceof PhotosSharedState)).toBe(false);
    },
  );

  it.each([
    ['copies that fail', new ServerFailure('requested_data_not_found'), 'requested_data_not_found'],
    [
      'a refused storage',
      new SomethingWentWrongFailure('storage_permission_denied'),
      'storage_permission_denied',
    ],
  ])('shows %s, opens no sheet and keeps the selection', async (_case, failure, message) => {
    const { repository, shareSheet, viewModel, selected } = await selecting('before');
    repository.copies = left(failure);
    await viewModel.shareSelectedPhotos();
    expect(viewModel.state).toEqual(new VisitDetailsErrorState(message));
    // A failed copy request becomes the outcome directly, so the sheet is never called.
    expect(shareSheet.offers).toEqual([]);
    expect(viewModel.selectedPhotosBefore).toEqual(selected);
    expect(viewModel.action).toBe('share');
  });

  it('shows a sheet that fails as something gone wrong', async () => {
    const { shareSheet, viewModel } = await selecting('after');
    // A rejected promise, unlike a failure answered by the repository, lands in the `catch` of
    // `shareImages`, which replaces the error with the general message; the text "no file" does
    // not reach the state.
    vi.spyOn(shareSheet, 'shareFiles').mockRejectedValue(new Error('no file'));
    await viewModel.shareSelectedPhotos();
    expect(viewModel.state).toEqual(new VisitDetailsErrorState('something_went_wrong'));
    expect(viewModel.isSelectingPhotosAfter).toBe(true);
  });

  it('is inert while the copies come: one share, a spinner, a selection that stays', async () => {
    const { repository, shareSheet, viewModel, selected } = await selecting('before');
    const pending = later<string[]>();
    repository.copies = pending.answer;
    // Not awaited on purpose: `shareImages` runs synchronously up to its first `await`, so the
    // sharing flag is already set when the action is read.
    const sharing = viewModel.shareSelectedPhotos();
    expect(viewModel.action).toBe('sharing');
    void viewModel.shareSelectedPhotos();
    // Without the sharing guard this tap would take the first photo out, and the long press after
    // it would start a selection on the other tab.
    viewModel.tapPhoto('before', selected[0] ?? photoOf(shown(), 0, 'before', 0));
    viewModel.longPressPhoto('after', photoOf(shown(), 0, 'after', 0));
    expect(viewModel.selectedPhotosBefore).toEqual(selected);
    expect(viewModel.isSelectingPhotosAfter).toBe(false);
    pending.give(right(['/documents/shared_photos/m1.png']));
    await sharing;
    expect(repository.asked.filter((asked) => asked.operation === 'share')).toHaveLength(1);
    expect(shareSheet.offers).toHaveLength(1);
  });

  it('does nothing without a photo', async () => {
    const { repository, viewModel, states } = await loadedScreen();
    await viewModel.shareImages([]);
    expect(repository.asked.filter((asked) => asked.operation === 'share')).toEqual([]);
    // An empty list returns before the flag is set or a state emitted, so the app bar never
    // flickers to its spinner.
    expect(states).toEqual([]);
  });
});

describe('VisitDetailsViewModel.getVisitPhotosDownloadLink', () => {
  it('asks for the link of the visit and hands it on', async () => {
    const { repository, viewModel, states } = await loadedScreen();
    await viewModel.getVisitPhotosDownloadLink(7);
    expect(states).toEqual([
      new GetDownloadLinkLoadingState(),
      new GetDownloadLinkSuccessState('https://photos.example/visit-7.zip'),
    ]);
    expect(repository.asked.at(-1)).toMatchObject({ operation: 'link', argument: 7 });
  });

  it('shows a failed link and logs it', async () => {
    const { repository, viewModel } = await loadedScreen();
    repository.link = left(new ServerFailure('requested_data_not_found'));
    await viewModel.getVisitPhotosDownloadLink(7);
    expect(viewModel.state).toEqual(new GetDownloadLinkErrorState('requested_data_not_found'));
    expect(logged.some((entry) => entry.includes('[ getVisitPhotosDownloadLink ERROR ]'))).toBe(
      true,
    );
  });
});
