/*
 * Drives the real view model over a real repository, with a fake API, fake connectivity and a file
 * system whose writes can be made to fail. openScreen builds that setup and records the view
 * model's state at each notification; loadedScreen adds the customers, and pick and choose12And106
 * act as the fields of the request sheet do. Timeouts are faked, so a test moves the 10 s retries
 * by hand and calls settle to let pending answers arrive. heldAnswer keeps an answer back, which
 * lets a test act while a request is on its way.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { InternalServerErrorException } from '@core/errors/exceptions';
import { FakeConnectivity } from '@core/platform/fake_connectivity';
import { ServiceLocator } from '@core/services/service_locator';
import { UserDataReset } from '@core/services/user_data_reset';
import {
  branchesAnswer,
  branchesPath,
  customersAnswer,
  emergentRepository,
  makeEmergentVisitsViewModel,
} from '@testing/emergent_fixtures';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { jsonAnswer } from '@testing/fake_api_consumer';
import { capturedLogEntries } from '@testing/log_entries';
import {
  DeleteSuggestionErrorState,
  DeleteSuggestionSuccessState,
  EmergentVisitsInitialState,
  GetBranchesErrorState,
  GetBranchesSuccessState,
  GetCustomersErrorState,
  GetCustomersLoadingState,
  GetCustomersSuccessState,
  GetSuggestionsLoadingState,
  GetSuggestionsSuccessState,
  NoInternetState,
  ResendSuggestedRequestErrorState,
  ResendSuggestedRequestLoadingState,
  ResendSuggestedRequestSuccessState,
  SendRequestErrorState,
  SubmitNewRequestErrorState,
  SubmitNewRequestLoadingState,
  SubmitNewRequestSuccessState,
  type EmergentVisitsStates,
} from './emergent_visits_states';
import { EmergentVisitsViewModel } from './emergent_visits_view_model';

beforeAll(prepareEndPoints);

const logged = capturedLogEntries();

beforeEach(() => {
  // Only the two timeout functions are faked: promises still resolve by themselves, while a retry
  // wait passes only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets every answer and state that the last step set going arrive. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** An answer the test gives when it chooses. */
function heldAnswer() {
  // Does nothing until the API asks for the answer, so a test must let the request go out, usually
  // with settle, before it calls give; an earlier call would be lost and the request would hang.
  let give: (response: ApiResponse) => void = () => undefined;
  const answer = () =>
    new Promise<ApiResponse>((resolve) => {
      give = resolve;
    });
  return {
    answer,
    // Reads the variable at the time of the call. Returning the variable itself would hand out the
    // initial function that does nothing, because the promise's resolve is stored only later.
    give: (response: ApiResponse) => {
      give(response);
    },
  };
}

/** The screen opened over the server's customers and branches, and a store of kept requests. */
async function openScreen() {
  const data = await emergentRepository();
  const { api, repository } = data;
  api.answer(EndPoints.getCustomers, jsonAnswer(customersAnswer()));
  // Default answers for the four customers of the fixtures. A test that needs a failure or a held
  // answer registers another one for the same path afterwards.
  for (const id of [1, 3, 7, 12]) api.answer(branchesPath(id), jsonAnswer(branchesAnswer(id)));
  api.answer(EndPoints.submitEmergencyRequest, jsonAnswer({}));
  const connectivity = new FakeConnectivity(true);
  const viewModel = makeEmergentVisitsViewModel(repository, connectivity);
  const states: EmergentVisitsStates[] = [];
  // Subscribed before init, so the list holds the states in the order they were notified, from the
  // opening on.
  viewModel.subscribe(() => states.push(viewModel.state));
  viewModel.init();
  // Filters the sent requests anew on each call, so the counts in the tests are totals since the
  // screen was opened, not since the last check.
  const sentTo = (path: string) => api.sent.filter((request) => request.path === path);
  return { ...data, connectivity, viewModel, states, sentTo };
}

/** The screen with its customers loaded. */
async function loadedScreen() {
  const screen = await openScreen();
  await screen.viewModel.getCustomers();
  return screen;
}

/** Picks, in the field of the customers or of the branches, the suggestion showing `text`. */
function pick(viewModel: EmergentVisitsViewModel, field: 'customer' | 'branch', text: string) {
  // An empty search text gives the whole list. It throws when that list is not loaded, so
  // customers must be loaded before a customer is picked, and branches before a branch.
  const suggestions =
    field === 'customer'
      ? viewModel.getCustomerSuggestions('')
      : viewModel.getBranchSuggestions('');
  const suggestion = suggestions.find((item) => item.text === text);
  if (suggestion === undefined) throw new Error(`no suggestion ${text}`);
  const controller =
    field === 'customer' ? viewModel.customerController : viewModel.branchController;
  // As the field does: it takes the suggestion's text, then tells its choice.
  controller.setText(suggestion.text);
  if (field === 'customer') viewModel.onCustomerSelected(suggestion);
  else viewModel.onBranchSelected(suggestion);
}

/** Customer 12 and its branch 106, picked from the suggestions. */
async function choose12And106(viewModel: EmergentVisitsViewModel) {
  // Picking the customer starts the load of its branches; without the wait that follows, the
  // branch suggestions would not be loaded yet and the second pick would throw.
  pick(viewModel, 'customer', 'Nile Grocers (C-012)');
  await settle();
  pick(viewModel, 'branch', 'Dokki (B-106)');
}

describe('EmergentVisitsViewModel: choosing a customer and a branch', () => {
  // Typed text selects a customer only when, with outer spaces removed, it equals the shown text
  // or an unshared name, case included. "Nile Grocers" belongs to customers 3 and 12 and so
  // selects neither, while "Nile Grocers (C-003)" selects 3.
  it.each([
    ['its exact name', 'Fresh Market', 1],
    ['its name between spaces', '  Fresh Market  ', 1],
    ['its name in other case', 'fresh market', undefined],
    ['part of its name', 'Fresh', undefined],
    ['a name two customers share', 'Nile Grocers', undefined],
    ['the name and the code the sheet shows for one of them', 'Nile Grocers (C-003)', 3],
  ])('typing %s selects customer %s', async (_case, typed, selected) => {
    const { viewModel, sentTo } = await loadedScreen();
    viewModel.onCustomerFieldChanged(typed);
    await settle();
    expect(viewModel.selectedCustomer?.id).toBe(selected);
    const asked = selected === undefined ? [] : [branchesPath(selected)];
    expect(sentTo(asked[0] ?? '').map((request) => request.path)).toEqual(asked);
    // Customers 1 and 3 have one branch each in the fixtures; with nobody selected the branches
    // stay undefined, not an empty list.
    expect(viewModel.branches?.length).toBe(selected === undefined ? undefined : 1);
  });

  it('suggests by name in any case, showing the code beside a shared name, and picks the very namesake', async () => {
    const { viewModel, sentTo } = await loadedScreen();
    // Searching is looser than typing a full name: "  NILE " finds both namesakes although case
    // and spaces differ.
    expect(viewModel.getCustomerSuggestions('  NILE ')).toEqual([
      { id: 3, text: 'Nile Grocers (C-003)' },
      { id: 12, text: 'Nile Grocers (C-012)' },
    ]);
    // An empty search lists the customers in the order the server gave them, and adds the code
    // only where the name is shared.
    expect(viewModel.getCustomerSuggestions('').map((item) => item.text)).toEqual([
      'Fresh Market',
      'Nile Grocers (C-003)',
      'Cairo Mart',
      'Nile Grocers (C-012)',
    ]);

    await choose12And106(viewModel);
    expect(viewModel.selectedCustomer?.id).toBe(12);
    expect(sentTo(branchesPath(12))).toHaveLength(1);
    expect(viewModel.getBranchSuggestions('dok')).toEqual([
      { id: 105, text: 'Dokki (B-105)' },
      { id: 106, text: 'Dokki (B-106)' },
    ]);
    expect(viewModel.selectedBranch?.id).toBe(106);
    // [^]* also matches line breaks, so the pattern checks across the joined entries that the
    // customer's id was logged before the branch.
    expect(logged.join('\n')).toMatch(/Selected Customer Id[^]*12[^]*Selected Branch[^]*Dokki/);
  });

  it('fails the suggestions of a list not loaded', async () => {
    const { viewModel } = await openScreen();
    expect(() => viewModel.getCustomerSuggestions('')).toThrow();
    // Loading the customers selects none of them, so the branches are still not loaded and their
    // suggestions must go on throwing.
    await viewModel.getCustomers();
    expect(() => viewModel.getBranchSuggestions('')).toThrow();
  });

  it('drops the customer, its branch and its branches when the customer field is edited away', async () => {
    const { viewModel } = await loadedScreen();
    await choose12And106(viewModel);
    // The picked text with its last two characters deleted. The controller is set first and the
    // handler told afterwards, the order a real field follows.
    viewModel.customerController.setText('Nile Grocers (C-01');
    viewModel.onCustomerFieldChanged('Nile Grocers (C-01');
    expect(viewModel.selectedCustomer).toBeUndefined();
    expect(viewModel.selectedBranch).toBeUndefined();
    expect(viewModel.branches).toBeUndefined();
    expect(viewModel.branchController.text).toBe('');
  });

  it('keeps the branches of the customer when only the branch field is cleared', async () => {
    const { viewModel } = await loadedScreen();
    await choose12And106(viewModel);
    viewModel.clearBranchTextField();
    expect(viewModel.selectedBranch).toBeUndefined();
    expect(viewModel.branchController.text).toBe('');
    expect(viewModel.branches?.map((branch) => branch.id)).toEqual([105, 106, 115]);
    expect(viewModel.selectedCustomer?.id).toBe(12);
  });

  it('offers no branch of the customer before: picking another drops its branches and its branch at once', async () => {
    const { viewModel, api } = await loadedScreen();
    await choose12And106(viewModel);
    const held = heldAnswer();
    // Holding back the answer for customer 3 opens the gap between the pick and the arrival of its
    // branches, in which the old ones must not be offered.
    api.answer(branchesPath(3), held.answer);
    pick(viewModel, 'customer', 'Nile Grocers (C-003)');
    // Checked with no wait after the pick: the old branches have to go in the same step, not when
    // the new answer arrives.
    expect(viewModel.branches).toBeUndefined();
    expect(viewModel.selectedBranch).toBeUndefined();
    expect(() => viewModel.getBranchSuggestions('')).toThrow();
    await settle();
    held.give(jsonAnswer(branchesAnswer(3)));
    await settle();
    expect(viewModel.branches?.map((branch) => branch.id)).toEqual([30]);
  });

  it('drops the picked branch once its field no longer names it', async () => {
    const { viewModel } = await loadedScreen();
    await choose12And106(viewModel);
    // Outer spaces do not count as an edit, so branch 106 stays selected; the shorter text below
    // no longer names it and drops the choice, though the three loaded branches stay.
    viewModel.onBranchFieldChanged(' Dokki (B-106) ');
    expect(viewModel.selectedBranch?.id).toBe(106);
    viewModel.onBranchFieldChanged('Dokki (B-10');
    expect(viewModel.selectedBranch).toBeUndefined();
    expect(viewModel.branches).toHaveLength(3);
  });

  it.each([
    [
      'the customer was edited away',
      (viewModel: EmergentVisitsViewModel) => {
        viewModel.onCustomerFieldChanged('Nile');
      },
    ],
    [
      'another customer was picked',
      (viewModel: EmergentVisitsViewModel) => {
        pick(viewModel, 'customer', 'Cairo Mart');
      },
    ],
  ])('drops a late answer of branches when %s', async (_case, change) => {
    const { viewModel, api, states } = await loadedScreen();
    const held = heldAnswer();
    api.answer(branchesPath(12), held.answer);
    pick(viewModel, 'customer', 'Nile Grocers (C-012)');
    // Lets the request for customer 12 go out before the customer changes; otherwise there would
    // be no late answer to drop.
    await settle();
    change(viewModel);
    await settle();
    // Undefined after the edit, or the branches of Cairo Mart after the other pick. The late
    // answer must leave this very value in place.
    const shownBefore = viewModel.branches;
    held.give(jsonAnswer(branchesAnswer(12)));
    await settle();
    expect(viewModel.branches).toBe(shownBefore);
    expect(viewModel.branches?.some((branch) => branch.id === 106) ?? false).toBe(false);
    // Cairo Mart's own load accounts for the one success state in the second case; a late answer
    // that was accepted would add another.
    expect(states.filter((state) => state instanceof GetBranchesSuccessState).length).toBe(
      shownBefore === undefined ? 0 : 1,
    );
  });
});

describe('EmergentVisitsViewModel: loading with retries', () => {
  it('waits offline on the no-internet state, looking again every 10 s, then loads', async () => {
    const { viewModel, connectivity, states, sentTo } = await openScreen();
    connectivity.connected = false;
    await viewModel.getCustomers();
    await vi.advanceTimersByTimeAsync(10_000);
    // One state comes from the first call and one from the look 10 s later. No request has been
    // sent, because the connection is checked before the server is asked.
    expect(states).toEqual([new NoInternetState(), new NoInternetState()]);
    expect(sentTo(EndPoints.getCustomers)).toEqual([]);
    connectivity.connected = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(states.slice(2)).toEqual([
      new GetCustomersLoadingState(),
      new GetCustomersSuccessState(),
    ]);
    expect(viewModel.customers?.map((customer) => customer.id)).toEqual([1, 3, 7, 12]);
  });

  it('tries a failed load again in one chain, however often the screen asks', async () => {
    const { viewModel, api, states, sentTo } = await openScreen();
    api.answer(EndPoints.getCustomers, new InternalServerErrorException());
    await viewModel.getCustomers();
    expect(viewModel.state).toEqual(new GetCustomersErrorState('internal_server_error'));
    expect(logged.some((entry) => entry.includes('[ getCustomers ERROR ]'))).toBe(true);
    // Asked again during the wait: the next attempt runs now, and keeps its own wait.
    await vi.advanceTimersByTimeAsync(5_000);
    void viewModel.getCustomers();
    void viewModel.getCustomers();
    await vi.advanceTimersByTimeAsync(35_000);
    // Counted from the first call, the attempts run at 0, 5, 15, 25 and 35 s, which makes 5 by 40
    // s. The two calls at 5 s share one attempt, and the wait begun at 0 s is replaced; a second
    // chain would raise the count.
    expect(sentTo(EndPoints.getCustomers)).toHaveLength(5);

    api.answer(EndPoints.getCustomers, jsonAnswer(customersAnswer()));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(viewModel.state).toBeInstanceOf(GetCustomersSuccessState);
    await vi.advanceTimersByTimeAsync(60_000);
    // The sixth attempt, at 45 s, succeeds and ends the chain, so a further minute adds no
    // request. The five attempts before it account for the five error states.
    expect(sentTo(EndPoints.getCustomers)).toHaveLength(6);
    expect(states.filter((state) => state instanceof GetCustomersErrorState)).toHaveLength(5);
  });

  it('tries the branches of the selected customer again in one chain, and stops when it is dropped', async () => {
    const { viewModel, api, sentTo } = await loadedScreen();
    api.answer(branchesPath(12), new InternalServerErrorException());
    pick(viewModel, 'customer', 'Nile Grocers (C-012)');
    await settle();
    expect(viewModel.state).toEqual(new GetBranchesErrorState('internal_server_error'));
    // The same customer typed again tries now, in the same chain: then every 10 s, once.
    viewModel.onCustomerFieldChanged('Nile Grocers (C-012)');
    await vi.advanceTimersByTimeAsync(20_000);
    // One attempt for the pick, one at once for the retyped text, then one at 10 s and one at 20
    // s.
    expect(sentTo(branchesPath(12))).toHaveLength(4);
    viewModel.clearCustomerTextField();
    await vi.advanceTimersByTimeAsync(60_000);
    // Clearing the customer also cancels the pending retry: a minute would otherwise have room for
    // six more attempts.
    expect(sentTo(branchesPath(12))).toHaveLength(4);
  });

  it('asks nothing more once the screen has gone, and shows nothing of what was on its way', async () => {
    const { viewModel, api, states, connectivity, sentTo } = await openScreen();
    api.answer(EndPoints.getCustomers, new InternalServerErrorException());
    await viewModel.getCustomers();
    // The failed load has left a retry waiting at this point, and disposing must cancel it.
    viewModel.dispose();
    const before = states.length;
    await vi.advanceTimersByTimeAsync(60_000);
    // With the connection off, a load that still ran would notify a no-internet state, so the
    // unchanged number of states shows that calls after dispose are ignored.
    connectivity.connected = false;
    await viewModel.getCustomers();
    await viewModel.getSuggestions();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sentTo(EndPoints.getCustomers)).toHaveLength(1);
    expect(states).toHaveLength(before);

    // A request on its way when the screen goes is dropped, and its answer changes nothing.
    const reopened = await loadedScreen();
    await choose12And106(reopened.viewModel);
    const held = heldAnswer();
    reopened.api.answer(EndPoints.submitEmergencyRequest, held.answer);
    void reopened.viewModel.submitNewRequest();
    await settle();
    reopened.viewModel.dispose();
    // Dispose aborts the signal that was passed along with the request, which is how the request
    // itself is dropped.
    expect(reopened.sentTo(EndPoints.submitEmergencyRequest)[0]?.options.signal?.aborted).toBe(
      true,
    );
    // The fake still answers after the abort, which checks the second guard: the view model must
    // ignore a result that arrives once it is disposed, so the loading state stays the last one.
    held.give(jsonAnswer({}));
    await settle();
    expect(reopened.viewModel.state).toBeInstanceOf(SubmitNewRequestLoadingState);
    expect([reopened.viewModel.suggestions, reopened.viewModel.selectedCustomer]).toEqual([
      undefined,
      undefined,
    ]);
    expect(reopened.viewModel.customerController.text).toBe('');
  });

  it('keeps the customers for the next opening, which loads them again', async () => {
    const { viewModel, states, sentTo } = await loadedScreen();
    viewModel.dispose();
    // Dispose followed by init is a reopening of the same view model: the four customers are there
    // at once, and the next getCustomers still asks the server, making two requests in total.
    viewModel.init();
    expect(viewModel.customers).toHaveLength(4);
    await viewModel.getCustomers();
    expect(sentTo(EndPoints.getCustomers)).toHaveLength(2);
    expect(states.at(-2)).toBeInstanceOf(GetCustomersLoadingState);
  });
});

describe('EmergentVisitsViewModel: sending, resending and deleting', () => {
  it.each([
    ['no choice at all', () => Promise.resolve()],
    [
      'a customer without a branch',
      async (viewModel: EmergentVisitsViewModel) => {
        // This customer's branches load during the wait, so only the choice of a branch is missing
        // when the request is pressed.
        pick(viewModel, 'customer', 'Cairo Mart');
        await settle();
      },
    ],
  ])('sends nothing for %s and says what is missing', async (_case, choose) => {
    const { viewModel, sentTo } = await loadedScreen();
    await choose(viewModel);
    await viewModel.submitNewRequest();
    expect(viewModel.state).toEqual(new SendRequestErrorState('select_customer_and_branch'));
    expect(sentTo(EndPoints.submitEmergencyRequest)).toEqual([]);
  });

  it('sends the picked branch, empties the fields at once and keeps the request once', async () => {
    const { viewModel, states, sentTo, suggestions } = await loadedScreen();
    await choose12And106(viewModel);
    await viewModel.submitNewRequest();
    expect(states.slice(-2)).toEqual([
      new SubmitNewRequestLoadingState(),
      new SubmitNewRequestSuccessState(true),
    ]);
    // The customer is not part of the body; the branch's id is enough for the server.
    expect(sentTo(EndPoints.submitEmergencyRequest)[0]?.options).toMatchObject({
      body: { branch_id: 106 },
    });
    expect([viewModel.customerController.text, viewModel.branchController.text]).toEqual(['', '']);
    expect([viewModel.selectedCustomer, viewModel.selectedBranch, viewModel.branches]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The key joins the two ids, customer first: customer 12 and branch 106 give "12 - 106".
    expect(suggestions.records().map((kept) => kept.id)).toEqual(['12 - 106']);

    await viewModel.getSuggestions();
    const [kept] = viewModel.suggestions ?? [];
    await viewModel.resendSuggestedRequest(kept ?? fail());
    expect(states.slice(-2)).toEqual([
      new ResendSuggestedRequestLoadingState(),
      new ResendSuggestedRequestSuccessState(true),
    ]);
    // Sending the same customer and branch again produces the same key, so the box still holds one
    // record and not two.
    expect(suggestions.records()).toEqual([kept]);
  });

  it('says so when a taken request could not be kept', async () => {
    const { viewModel, fileSystem } = await loadedScreen();
    await choose12And106(viewModel);
    // Breaks the write that follows the server's acceptance. The repository then answers with
    // isKept false, which reaches the screen as a success state carrying false.
    fileSystem.failNextWrite();
    await viewModel.submitNewRequest();
    expect(viewModel.state).toEqual(new SubmitNewRequestSuccessState(false));
  });

  it('keeps the choice when the server fails the request, and tells why', async () => {
    const { viewModel, api, suggestions } = await loadedScreen();
    await choose12And106(viewModel);
    api.answer(EndPoints.submitEmergencyRequest, new InternalServerErrorException());
    await viewModel.submitNewRequest();
    expect(viewModel.state).toEqual(new SubmitNewRequestErrorState('internal_server_error'));
    expect([viewModel.selectedCustomer?.id, viewModel.selectedBranch?.id]).toEqual([12, 106]);
    expect(viewModel.customerController.text).toBe('Nile Grocers (C-012)');
    // The repository writes to the box only after the server has taken the request, so a failed
    // one leaves nothing behind.
    expect(suggestions.records()).toEqual([]);
    expect(logged.some((entry) => entry.includes('[ submitNewRequest ERROR ]'))).toBe(true);

    // A resend takes its customer and branch as an argument and not from the fields. The failing
    // answer is still registered, so it ends in the resend's own error state.
    await viewModel.resendSuggestedRequest({
      customer: viewModel.selectedCustomer ?? fail(),
      branch: viewModel.selectedBranch ?? fail(),
    });
    expect(viewModel.state).toEqual(new ResendSuggestedRequestErrorState('internal_server_error'));
  });

  it('sends one request for a second press while the first is on its way', async () => {
    const { viewModel, api, sentTo } = await loadedScreen();
    await choose12And106(viewModel);
    const held = heldAnswer();
    api.answer(EndPoints.submitEmergencyRequest, held.answer);
    // Both calls are made before anything is awaited, so the second must already see the first as
    // running when it starts.
    void viewModel.submitNewRequest();
    void viewModel.submitNewRequest();
    await settle();
    held.give(jsonAnswer({}));
    await settle();
    expect(sentTo(EndPoints.submitEmergencyRequest)).toHaveLength(1);
  });

  it('deletes a kept request and lists them again; a delete it could not write is told and keeps the request', async () => {
    const { viewModel, states, fileSystem, suggestions } = await loadedScreen();
    await choose12And106(viewModel);
    await viewModel.submitNewRequest();
    await viewModel.getSuggestions();
    expect(viewModel.suggestions).toHaveLength(1);

    // Only the next write fails, which is why the same delete succeeds when it is tried again
    // further down.
    fileSystem.failNextWrite(new DOMException('The storage is full', 'QuotaExceededError'));
    await viewModel.deleteSuggestion('12 - 106');
    expect(states.at(-1)).toEqual(new DeleteSuggestionErrorState('data_not_saved'));
    expect(viewModel.suggestions).toHaveLength(1);
    // The failed delete must leave the box as it was too, not just the list on the screen.
    expect(suggestions.get('12 - 106')).toBeDefined();
    expect(logged.some((entry) => entry.includes('[ deleteSuggestion ERROR ]'))).toBe(true);

    await viewModel.deleteSuggestion('12 - 106');
    // A successful delete loads the list again by itself: the two suggestion states follow without
    // a call from the test.
    expect(states.slice(-3)).toEqual([
      new DeleteSuggestionSuccessState(),
      new GetSuggestionsLoadingState(),
      new GetSuggestionsSuccessState(),
    ]);
    expect(viewModel.suggestions).toEqual([]);
  });
});

describe('EmergentVisitsViewModel at sign-out', () => {
  it("forgets the user's customers, branches and choice, and leaves the kept requests on the phone", async () => {
    const { viewModel, suggestions } = await loadedScreen();
    await choose12And106(viewModel);
    await viewModel.submitNewRequest();
    // Sending emptied the fields, so the customer and branch are chosen again to give the reset a
    // choice and loaded branches to clear.
    await choose12And106(viewModel);
    await viewModel.getSuggestions();
    const locator = new ServiceLocator();
    locator.registerLazySingleton(EmergentVisitsViewModel, () => viewModel);
    const reset = new UserDataReset(locator);
    reset.holder(EmergentVisitsViewModel);
    // A lazy singleton is built on its first get, so this makes sure the view model exists in the
    // locator before the reset runs.
    locator.get(EmergentVisitsViewModel);

    reset.resetAll();

    expect(viewModel.state).toEqual(new EmergentVisitsInitialState());
    for (const field of [
      'customers',
      'branches',
      'selectedCustomer',
      'selectedBranch',
      'suggestions',
    ] as const) {
      expect(viewModel[field]).toBeUndefined();
    }
    expect([viewModel.customerController.text, viewModel.branchController.text]).toEqual(['', '']);
    // The reset clears what the view model holds in memory; the request in the box outlives it and
    // can be listed again later.
    expect(suggestions.records().map((kept) => kept.id)).toEqual(['12 - 106']);
  });
});

/**
 * The return type never lets "value ?? fail()" drop undefined from the type, and a value that is
 * missing stops the test right there.
 */
function fail(): never {
  throw new Error('missing');
}
