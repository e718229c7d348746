import { textForm } from '../utils/text_form';

/** A change of state: the state before it and the state after it. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${textForm(this.currentState)}, nextState: ${textForm(this.nextState)} }`;
  }
}

/** Receives the four life events of every state holder of the process. */
export interface StateHolderObserver {
  onCreate(holder: StateHolder<object>): void;
  onChange(holder: StateHolder<object>, change: Change<object>): void;
  onError(holder: StateHolder<object>, error: unknown): void;
  onClose(holder: StateHolder<object>): void;
}

let observer: StateHolderObserver | undefined;

/** Installs the process-wide observer; holders made afterwards report to it. */
export function installStateHolderObserver(next: StateHolderObserver | undefined): void {
  observer = next;
}

/**
 * The base of every view model: it keeps exactly one current state and publishes each new state
 * to its subscribers. Closing it aborts the requests it made and makes it ignore later emits, so
 * a screen that has gone away changes nothing.
 */
export abstract class StateHolder<S extends object> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<() => void>();
  readonly #requests = new AbortController();

  protected constructor(initialState: S) {
    this.#state = initialState;
    observer?.onCreate(this);
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * The signal every request of this holder takes (`{ signal: this.signal }`, handed down to the
   * API client): aborted when the holder closes, which drops the requests still on their way.
   */
  protected get signal(): AbortSignal {
    return this.#requests.signal;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    if (this.#closed) return;
    observer?.onClose(this);
    this.#closed = true;
    this.#listeners.clear();
    this.#requests.abort();
  }

  protected emit(next: S): void {
    if (this.#closed || next === this.#state) return;
    observer?.onChange(this, new Change<object>(this.#state, next));
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  protected addError(error: unknown): void {
    observer?.onError(this, error);
  }
}
