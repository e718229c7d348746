/*
 * Tests the change-password view model together with its real use case, repository and data
 * source; only the API consumer is faked. Each test builds a screen with makeScreen, fills the
 * three fields, runs the change and then looks at the request, the state, the texts and the number
 * of closes. Timers are faked, so the delay before closing is stepped through by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiResponse } from '@core/api/api_consumer';
import { EndPoints } from '@core/api/end_points';
import { SystemClock } from '@core/services/clock';
import { NoInternetConnectionException, ResponseException } from '@core/errors/exceptions';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { confirmPasswordRule, passwordRule } from '@features/shared/login/domain/password_rules';
import { ChangePasswordRemoteDataSourceImpl } from '../../data/data_sources/change_password_remote_data_source';
import { ChangePasswordRepositoryImpl } from '../../data/repositories/change_password_repository_impl';
import { ChangePasswordUsecase } from '../../domain/use_cases/change_password_usecase';
import {
  ChangePasswordErrorState,
  ChangePasswordLoadingState,
  ChangePasswordSuccessState,
} from './change_password_states';
import { ChangePasswordViewModel, closeAfterSuccessMs } from './change_password_view_model';

beforeAll(prepareEndPoints);

beforeEach(() => {
  // Only these two timer functions are replaced; promises settle as usual, so awaiting
  // changePassword still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the view model as the screen would, without rendering. The answer may be a response, an
 * error to throw, or a function whose promise lets a test decide when the answer comes.
 */
function makeScreen(answer: ApiResponse | Error | (() => Promise<ApiResponse>)) {
  const api = new FakeApiConsumer().answer(EndPoints.changePassword, answer);
  let closed = 0;
  const viewModel = new ChangePasswordViewModel(
    new ChangePasswordUsecase(
      new ChangePasswordRepositoryImpl(new ChangePasswordRemoteDataSourceImpl(api)),
    ),
    new SystemClock(),
    () => {
      // Counts the closes in place of real navigation.
      closed += 1;
    },
  );
  // The same rules as on the screen. The confirmation rule reads the new password when it is
  // validated, so it sees the text filled in later.
  const fields = [
    [viewModel.oldPasswordController, passwordRule],
    [viewModel.newPasswordController, passwordRule],
    [
      viewModel.confirmPasswordController,
      confirmPasswordRule(() => viewModel.newPasswordController.text),
    ],
  ] as const;
  // Without these registrations the form would have no fields to check, and the tests of refused
  // input would send a request.
  for (const [controller, rule] of fields) {
    viewModel.formKey.register({ validate: () => rule(controller.text) === undefined });
  }
  // The count is handed out as a function because a plain number would stay at the 0 it had here.
  return { api, viewModel, closedCount: () => closed };
}

/**
 * The confirmation repeats the new password unless a test passes another one.
 */
function fill(viewModel: ChangePasswordViewModel, old: string, next: string, confirm = next): void {
  viewModel.oldPasswordController.setText(old);
  viewModel.newPasswordController.setText(next);
  viewModel.confirmPasswordController.setText(confirm);
}

function texts(viewModel: ChangePasswordViewModel): string[] {
  return [
    viewModel.oldPasswordController.text,
    viewModel.newPasswordController.text,
    viewModel.confirmPasswordController.text,
  ];
}

describe('ChangePasswordViewModel.changePassword', () => {
  it('sends the two passwords as typed with the token, empties the fields and closes 2.1 s later', async () => {
    const { api, viewModel, closedCount } = makeScreen(jsonAnswer({ message: 'changed' }));
    fill(viewModel, 'tavrin123', 'fresh-pass 1');
    await viewModel.changePassword();

    // The new password contains a space, which must reach the body untouched. The signal belongs
    // to the view model, so only its type is compared.
    expect(api.sent).toEqual([
      {
        method: 'post',
        path: EndPoints.changePassword,
        options: {
          body: { old_password: 'tavrin123', new_password: 'fresh-pass 1' },
          useAccessToken: true,
          signal: expect.any(AbortSignal) as unknown,
        },
      },
    ]);
    expect(viewModel.state).toBeInstanceOf(ChangePasswordSuccessState);
    expect(texts(viewModel)).toEqual(['', '', '']);
    // With a delay of 2100 ms this stops at 2099 ms, where the screen must still be open; the one
    // millisecond below completes the delay.
    await vi.advanceTimersByTimeAsync(closeAfterSuccessMs - 1);
    expect(closedCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(closedCount()).toBe(1);
  });

  // The first two rows are answers that do not confirm the change and give the view model's own
  // message key. The last two are thrown errors, whose message comes through the repository's
  // Failure.
  it.each([
    ['a 201 answer', jsonAnswer({}, 201), 'password_not_changed'],
    ['a 204 answer without a body', { status: 204, headers: {}, body: '' }, 'password_not_changed'],
    [
      'a wrong old password',
      new ResponseException('The old password is incorrect.'),
      'The old password is incorrect.',
    ],
    ['a lost connection', new NoInternetConnectionException(), 'no_internet_connection'],
  ] as [string, ApiResponse | Error, string][])(
    'is not done on %s: the texts stay and the screen stays',
    async (_case, answer, message) => {
      const { viewModel, closedCount } = makeScreen(answer);
      fill(viewModel, 'tavrin123', 'fresh-pass-1');
      await viewModel.changePassword();
      expect(viewModel.state).toEqual(new ChangePasswordErrorState(message));
      expect(texts(viewModel)).toEqual(['tavrin123', 'fresh-pass-1', 'fresh-pass-1']);
      // Ten seconds is well past the 2100 ms delay, so a close scheduled by mistake would be
      // counted.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(closedCount()).toBe(0);
    },
  );

  // Each row breaks the rules in a single field while the others stay valid, so the refusal can be
  // traced to that field.
  it.each([
    ['an old password of seven characters', 'tavrin1', 'fresh-pass-1', 'fresh-pass-1'],
    ['a confirmation that differs', 'tavrin123', 'fresh-pass-1', 'fresh-pass-2'],
    ['a confirmation of spaces', 'tavrin123', 'fresh-pass-1', '        '],
  ])('refuses %s on the device before any request', async (_case, old, next, confirm) => {
    const { api, viewModel } = makeScreen(jsonAnswer({}));
    fill(viewModel, old, next, confirm);
    await viewModel.changePassword();
    expect(api.sent).toEqual([]);
    // Validation comes before the loading state is emitted, so refused input must not bring up the
    // loading dialog.
    expect(viewModel.state).not.toBeInstanceOf(ChangePasswordLoadingState);
  });

  it('does not close another screen when the user left before the delay ran out', async () => {
    const { viewModel, closedCount } = makeScreen(jsonAnswer({}));
    fill(viewModel, 'tavrin123', 'fresh-pass-1');
    await viewModel.changePassword();
    // The user leaves 1000 ms into the delay. The next advance brings the total to 3100 ms, beyond
    // the moment the close was due.
    await vi.advanceTimersByTimeAsync(1_000);
    viewModel.close();
    await vi.advanceTimersByTimeAsync(closeAfterSuccessMs);
    expect(closedCount()).toBe(0);
  });

  it('drops its request when the user leaves before the answer, and closes nothing', async () => {
    // The resolver is lifted out of the promise so that the test can answer after the screen has
    // closed. The empty function only gives the variable a value until then.
    let answer: (response: ApiResponse) => void = () => undefined;
    const pending = new Promise<ApiResponse>((resolve) => {
      answer = resolve;
    });
    const { api, viewModel, closedCount } = makeScreen(() => pending);
    fill(viewModel, 'tavrin123', 'fresh-pass-1');
    // Not awaited: the call runs up to the pending request, so closing next catches it in flight.
    const running = viewModel.changePassword();
    viewModel.close();
    expect(api.sent[0]?.options.signal?.aborted).toBe(true);
    answer(jsonAnswer({}));
    await running;
    await vi.advanceTimersByTimeAsync(closeAfterSuccessMs);
    // The late answer meets a closed view model, which returns before emitting anything; the last
    // state therefore stays the loading one.
    expect(viewModel.state).toBeInstanceOf(ChangePasswordLoadingState);
    expect(closedCount()).toBe(0);
  });

  it('flips each visibility flag on its own', () => {
    const { viewModel } = makeScreen(jsonAnswer({}));
    viewModel.changeNewPasswordVisibility();
    // All three flags start as true, so only the middle one may differ.
    expect([
      viewModel.isOldPasswordHidden,
      viewModel.isNewPasswordHidden,
      viewModel.isConfirmPasswordHidden,
    ]).toEqual([true, false, true]);
  });
});
