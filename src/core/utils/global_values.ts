/**
 * Process-wide values under fixed names, each of the type `V` gives it, that screens read and
 * follow. Every value starts empty. A change names the values it sets (`undefined` empties one);
 * the listeners of each value that changed hear of it once the whole change is made, so that no
 * one sees a change half done. Objects are held as they are: editing one in place is no change.
 */
export class GlobalValues<V extends object> {
  readonly #values = new Map<keyof V, unknown>();
  readonly #listeners = new Map<keyof V, Set<() => void>>();

  get<K extends keyof V>(name: K): V[K] | undefined {
    return this.#values.get(name) as V[K] | undefined;
  }

  set<K extends keyof V>(name: K, value: V[K] | undefined): void {
    this.#change([[name, value]]);
  }

  /** Sets several values at once. */
  update(changes: { readonly [K in keyof V]?: V[K] | undefined }): void {
    // The names are the keys of `V`, each with a value of its own type.
    this.#change(Object.entries(changes) as [keyof V, unknown][]);
  }

  #change(changes: readonly (readonly [keyof V, unknown])[]): void {
    const changed: (keyof V)[] = [];
    for (const [name, value] of changes) {
      if (this.#values.get(name) === value) continue;
      if (value === undefined) this.#values.delete(name);
      else this.#values.set(name, value);
      changed.push(name);
    }
    for (const name of changed) {
      for (const listener of [...(this.#listeners.get(name) ?? [])]) listener();
    }
  }

  /** Calls `listener` after each change of the value `name`; answers how to stop. */
  subscribe(name: keyof V, listener: () => void): () => void {
    let listeners = this.#listeners.get(name);
    if (listeners === undefined) {
      listeners = new Set();
      this.#listeners.set(name, listeners);
    }
    listeners.add(listener);
    return () => {
      this.#listeners.get(name)?.delete(listener);
    };
  }
}
