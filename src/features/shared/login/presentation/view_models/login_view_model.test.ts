/*
 * Drives the login view model through the real use case, repository and data sources, with only
 * the server and the store replaced. makeLogin() builds a fresh stack, registers the field rules,
 * starts recording states and only then calls init(). A test then scripts an answer with
 * api.answer(), fills in the two controllers with type() and calls login(). The outcome is read in
 * four places: the requests sent, the recorded states, the session in memory and the user in the
 * store.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { EndPoints } from '@core/api/end_points';
import { ResponseException } from '@core/errors/exceptions';
import { globals } from '@core/utils/globals';
import { textForm } from '@core/utils/text_form';
import { demoAnswer, savedUser, testSession } from '@testing/account_fixtures';
import { prepareEndPoints } from '@testing/end_points_fixture';
import { FakeApiConsumer, jsonAnswer } from '@testing/fake_api_consumer';
import { capturedLogEntries } from '@testing/log_entries';
import { makeUser } from '@testing/user_fixtures';
import { LoginLocalDataSourceImpl } from '../../data/data_sources/login_local_data_source';
import { LoginRemoteDataSourceImpl } from '../../data/data_sources/login_remote_data_source';
import { LoginRepositoryImpl } from '../../data/repositories/login_repository_impl';
import { passwordRule, requiredRule } from '../../domain/password_rules';
import { LoginUsecase } from '../../domain/use_cases/login_usecase';
import { LoginViewModel } from './login_view_model';
import {
  LoginErrorState,
  LoginLoadingState,
  LoginNoticeState,
  LoginSuccessState,
  type LoginViewModelStates,
} from './login_view_model_states';

beforeAll(prepareEndPoints);

const logged = capturedLogEntries();

afterEach(() => {
  // This notice outlives a view model. One left behind would be taken by init() in the next
  // makeLogin(), and states[0] would then be a LoginNoticeState instead of the expected loading
  // state.
  globals.loginNotice = undefined;
});

/** A login screen over the real repository, a scripted server and an in-memory store. */
async function makeLogin() {
  const api = new FakeApiConsumer();
  const started = await testSession();
  const viewModel = new LoginViewModel(
    new LoginUsecase(
      new LoginRepositoryImpl(
        new LoginRemoteDataSourceImpl(api),
        new LoginLocalDataSourceImpl(started.session),
      ),
    ),
    started.session,
  );
  // The two fields of the screen, with the screen's rules.
  for (const [controller, rule] of [
    [viewModel.codeController, requiredRule],
    [viewModel.passwordController, passwordRule],
  ] as const) {
    // Nothing is rendered here, so the fields are registered by hand. Each callback reads the
    // controller when validate() runs, so text set after registering still counts.
    viewModel.formKey.register({ validate: () => rule(controller.text) === undefined });
  }
  const states: LoginViewModelStates[] = [];
  // Subscribing comes before init(), so a notice emitted there is recorded too. The initial state
  // is not in the list, which is why an untouched view model leaves it empty.
  viewModel.subscribe(() => states.push(viewModel.state));
  viewModel.init();
  return { api, viewModel, states, ...started };
}

function type(viewModel: LoginViewModel, code: string, password: string): void {
  viewModel.codeController.setText(code);
  viewModel.passwordController.setText(password);
}

describe('LoginViewModel.login', () => {
  // The cases fail on different checks: the empty texts meet the required rule, while 'abc1234'
  // has 7 code units, one below the minimum of 8.
  it.each([
    ['an empty form', '', ''],
    ['no password', 'M1001', ''],
    ['a short password', 'M1001', 'abc1234'],
  ])('sends nothing and shows no state for %s', async (_case, code, password) => {
    const { api, viewModel, states } = await makeLogin();
    type(viewModel, code, password);
    await viewModel.login();
    expect(api.sent).toEqual([]);
    // login() returns on a failed validation before it emits LoginLoadingState, so the screen does
    // not even flash its loading dialog.
    expect(states).toEqual([]);
  });

  it('signs in with the texts as typed, saves the user and opens the home of the role', async () => {
    // The whole fixture is kept besides its parts because savedUser() takes it to read the store
    // back.
    const started = await makeLogin();
    const { api, viewModel, states, session } = started;
    // Somebody is already signed in, so the later checks prove that user and token are replaced,
    // and that the login request is sent with useAccessToken false even when a token is at hand.
    await session.saveSignedInUser(makeUser({ accessToken: 'token-of-someone-before' }));
    api.answer(EndPoints.login, jsonAnswer(demoAnswer('S2001')));
    // The space before the code and the one after the password must reach the request body
    // unchanged. A trim() on either text would fail this test.
    type(viewModel, ' S2001', 'tavrin123 ');
    await viewModel.login();

    expect(api.sent).toEqual([
      {
        method: 'post',
        path: EndPoints.login,
        options: {
          body: { code: ' S2001', password: 'tavrin123 ' },
          useAccessToken: false,
          signal: expect.any(AbortSignal) as unknown,
        },
      },
    ]);
    // The order is fixed by login(): loading is emitted before the use case is awaited, and the
    // outcome follows as the second state.
    expect(states[0]).toBeInstanceOf(LoginLoadingState);
    const success = states[1];
    expect(success instanceof LoginSuccessState && success.homeRoute).toBe('/supervisor-home-view');
    expect(session.currentUser?.code).toBe('S2001');
    expect(session.accessToken).toBe('token-of-S2001');
    expect((await savedUser(started))?.accessToken).toBe('token-of-S2001');
    expect(viewModel.codeController.text).toBe(' S2001');
    // Only the password is cleared on success; the code stays in its field.
    expect(viewModel.passwordController.text).toBe('');
    // The observer's line of this change names the user but never its token.
    expect(textForm(success)).toContain('S2001');
    expect(textForm(success)).not.toContain('token-of-S2001');
  });

  it('lets a user on an initial password through, saved, so that the screen asks for a new one', async () => {
    const started = await makeLogin();
    const { api, viewModel, session } = started;
    api.answer(EndPoints.login, jsonAnswer(demoAnswer('M1002')));
    type(viewModel, 'M1002', 'tavrin123');
    await viewModel.login();
    // An initial password makes no difference to the view model, which emits the ordinary success
    // state. The view reads the flag and chooses where to go.
    expect(
      viewModel.state instanceof LoginSuccessState && viewModel.state.user.isInitialPassword,
    ).toBe(true);
    expect(session.currentUser?.code).toBe('M1002');
    expect((await savedUser(started))?.code).toBe('M1002');
  });

  it.each([
    ['another department', 'X9001', () => undefined],
    [
      'an unknown main permission',
      'M1001',
      (_json: Record<string, unknown>, role: Record<string, unknown>) => {
        // The role is changed in place before the answer is built. Sign-in itself still succeeds
        // with this value; it is determineUserRoute() that finds no home and returns ''.
        role.main_permission = 'main_role.auditor';
      },
    ],
  ])('tells a user of %s why, and keeps nobody signed in', async (_case, code, change) => {
    const started = await makeLogin();
    const { api, viewModel, session, storage } = started;
    api.answer(EndPoints.login, jsonAnswer(demoAnswer(code, change)));
    type(viewModel, code, 'tavrin123');
    await viewModel.login();
    expect(viewModel.state).toBeInstanceOf(LoginNoticeState);
    expect(viewModel.state instanceof LoginNoticeState && viewModel.state.notice.titleKey).toBe(
      'role_without_home_title',
    );
    // The use case has already saved the user when the missing home is noticed, so the view model
    // must undo that through forgetUserWithoutHome(). An empty store and session show that it did.
    expect(await savedUser(started)).toBeUndefined();
    expect(storage.values.size).toBe(0);
    expect(session.currentUser).toBeUndefined();
  });

  it.each([
    [
      "the server's refusal, in its own words",
      new ResponseException('The user code or password is incorrect.'),
      'The user code or password is incorrect.',
    ],
    [
      'an answer that is not a user, by what was wrong with it',
      jsonAnswer(demoAnswer('M1001', (json) => delete json.week_end)),
      '"week_end" is missing where a text is expected',
    ],
  ])('reports %s and changes nothing', async (_case, answer, message) => {
    const started = await makeLogin();
    const { api, viewModel, session } = started;
    // An earlier user is put in place so that a failed login has something it could wrongly
    // overwrite.
    const before = makeUser();
    await session.saveSignedInUser(before);
    api.answer(EndPoints.login, answer);
    type(viewModel, 'M1001', 'wrong-pass');
    await viewModel.login();
    expect(viewModel.state).toEqual(new LoginErrorState(message));
    expect(logged.some((entry) => entry.includes('[ Login ERROR ]'))).toBe(true);
    // toBe compares identity: the session must still hold the same object, not an equal copy.
    expect(session.currentUser).toBe(before);
    expect((await savedUser(started))?.code).toBe(before.code);
    // The password is cleared only after a successful result, so a refused user can correct what
    // was typed.
    expect([viewModel.codeController.text, viewModel.passwordController.text]).toEqual([
      'M1001',
      'wrong-pass',
    ]);
  });

  it('reports a sign-in that could not be saved instead of opening the home', async () => {
    const { api, viewModel, fileSystem } = await makeLogin();
    api.answer(EndPoints.login, jsonAnswer(demoAnswer('M1001')));
    // Armed after the setup and right before the login, so the write that fails is the one that
    // saves the user. The server has accepted the login by then, yet the result must be an error.
    fileSystem.failNextWrite();
    type(viewModel, 'M1001', 'tavrin123');
    await viewModel.login();
    expect(viewModel.state).toEqual(new LoginErrorState('user_not_saved'));
  });

  it('drops its request when the screen closes while it is on its way, and changes nothing', async () => {
    const started = await makeLogin();
    const { api, viewModel, states, session } = started;
    const before = makeUser();
    await session.saveSignedInUser(before);
    // A placeholder until the scripted answer runs and stores its resolve function here. The
    // request must have been made before answer() is called, or the call would settle nothing and
    // login() would keep waiting.
    let answer: (value: ReturnType<typeof jsonAnswer>) => void = () => undefined;
    api.answer(
      EndPoints.login,
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    type(viewModel, 'S2001', 'tavrin123');
    // Not awaited on purpose: login() has emitted its loading state and is waiting for the server
    // when close() runs on the next line.
    const login = viewModel.login();
    viewModel.close();
    answer(jsonAnswer(demoAnswer('S2001')));
    await login;

    const [sent] = api.sent;
    // login() passes the view model's own signal with the request, and close() aborts it.
    expect(sent?.options.signal?.aborted).toBe(true);
    // Loading is the only state: after the await, login() sees isClosed and returns before it
    // logs, emits or clears anything.
    expect(states.map((state) => state.constructor.name)).toEqual(['LoginLoadingState']);
    expect(logged.some((entry) => entry.includes('[ Login ERROR ]'))).toBe(false);
    expect(session.currentUser).toBe(before);
    expect((await savedUser(started))?.code).toBe(before.code);
  });

  it('sends one request however often the button is pressed while it is on its way', async () => {
    const { api, viewModel } = await makeLogin();
    api.answer(EndPoints.login, jsonAnswer(demoAnswer('M1001')));
    type(viewModel, 'M1001', 'tavrin123');
    // The first call sets LoginLoadingState before it first waits, so the second finds that state
    // and returns without validating or sending.
    await Promise.all([viewModel.login(), viewModel.login()]);
    expect(api.sent).toHaveLength(1);
  });
});

describe('LoginViewModel', () => {
  it('shows the notice the start left, once', async () => {
    // Set before makeLogin(), since init() runs inside it and takes the notice at that moment.
    globals.loginNotice = { titleKey: 'a_title', messageKey: 'a_message' };
    const { viewModel } = await makeLogin();
    expect(viewModel.state).toEqual(
      new LoginNoticeState({ titleKey: 'a_title', messageKey: 'a_message' }),
    );
    expect(globals.loginNotice).toBeUndefined();
  });

  it('flips the password visibility and releases its fields when closed', async () => {
    const { viewModel } = await makeLogin();
    viewModel.changePasswordVisibility();
    expect(viewModel.isPasswordHidden).toBe(false);
    type(viewModel, 'M1001', 'secret-pass');
    viewModel.close();
    expect(viewModel.isClosed).toBe(true);
    // close() empties both controllers, so neither the code nor the password stays in them after
    // the screen is gone.
    expect([viewModel.codeController.text, viewModel.passwordController.text]).toEqual(['', '']);
  });
});
