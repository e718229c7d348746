/*
 * Turns the four life events of a state holder into text that starts with the event's name and the
 * holder's class, and hands it to a writer that a caller can replace.
 */
import { textForm } from '@core/utils/text_form';
import type { Change, StateHolder, StateHolderObserver } from '@core/view_models/state_holder';

/** Writes one console line for every life event of every state holder. */
export class AppBlocObserver implements StateHolderObserver {
  constructor(
    private readonly write: (line: string) => void = (line) => {
      console.log(line);
    },
  ) {}

  onCreate(holder: StateHolder<object>): void {
    this.write(`onCreate -- ${holder.constructor.name}`);
  }

  onChange(holder: StateHolder<object>, change: Change<object>): void {
    this.write(`onChange -- ${holder.constructor.name}, ${change.toString()}`);
  }

  /**
   * The error may be any value, not just an Error, so textForm makes its text: new Error('boom')
   * becomes "Error: boom".
   */
  onError(holder: StateHolder<object>, error: unknown): void {
    this.write(`onError -- ${holder.constructor.name}, ${textForm(error)}`);
  }

  onClose(holder: StateHolder<object>): void {
    this.write(`onClose -- ${holder.constructor.name}`);
  }
}
