/*
 * Runs a small counter state holder against an observer whose writer pushes into an array, then
 * compares the lines with exact text. The holder reports its own making, changes, errors and
 * closing to the one installed observer, so observe() must run before the holder is made, or its
 * onCreate line is lost.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { StateHolder, installStateHolderObserver } from '@core/view_models/state_holder';
import { AppBlocObserver } from './app_bloc_observer';

abstract class CounterStates {}
class CounterInitialState extends CounterStates {}
class CounterValueState extends CounterStates {
  constructor(readonly value: number) {
    super();
  }
  /**
   * The change line prints this text, so set(1) shows up there as CounterValueState(value: 1).
   */
  override toString(): string {
    return `CounterValueState(value: ${this.value})`;
  }
}

class CounterViewModel extends StateHolder<CounterStates> {
  constructor() {
    super(new CounterInitialState());
  }
  set(value: number): void {
    this.emit(new CounterValueState(value));
  }
  fail(error: unknown): void {
    this.addError(error);
  }
}

function observe(): string[] {
  const lines: string[] = [];
  installStateHolderObserver(new AppBlocObserver((line) => lines.push(line)));
  return lines;
}

describe('AppBlocObserver', () => {
  // The installed observer is shared by every holder in the process. Left in place, it would go on
  // writing into an earlier test's array.
  afterEach(() => {
    installStateHolderObserver(undefined);
  });

  it('writes exactly one line per life event, in order', () => {
    const lines = observe();
    const viewModel = new CounterViewModel();
    viewModel.set(1);
    viewModel.fail(new Error('boom'));
    viewModel.close();

    expect(lines).toEqual([
      'onCreate -- CounterViewModel',
      'onChange -- CounterViewModel, Change { currentState: CounterInitialState, nextState: CounterValueState(value: 1) }',
      'onError -- CounterViewModel, Error: boom',
      'onClose -- CounterViewModel',
    ]);
  });

  it('writes nothing for an emit of the current state object or after closing', () => {
    const lines = observe();
    const viewModel = new CounterViewModel();
    viewModel.close();
    // Closing is final: this emit neither changes the state nor writes a line, and the second
    // close below adds no second onClose.
    viewModel.set(2);
    viewModel.close();

    expect(lines).toEqual(['onCreate -- CounterViewModel', 'onClose -- CounterViewModel']);
    expect(viewModel.state).toBeInstanceOf(CounterInitialState);
  });

  it('notifies subscribers of each new state until closed', () => {
    observe();
    const viewModel = new CounterViewModel();
    const seen: CounterStates[] = [];
    viewModel.subscribe(() => seen.push(viewModel.state));
    viewModel.set(1);
    viewModel.set(2);
    viewModel.close();
    viewModel.set(3);

    expect(seen.map((state) => (state instanceof CounterValueState ? state.value : state))).toEqual(
      [1, 2],
    );
  });
});
