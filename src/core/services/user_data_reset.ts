import { Logger } from '../log/logger';
import type { ServiceLocator, Token } from './service_locator';

/** A long-lived object that keeps a signed-in user's data in memory. */
export interface HoldsUserData {
  /** Forgets the user's data, as if the object were new. */
  resetUserData(): void;
}

/**
 * What signing out forgets in memory, so that the next user of the phone sees none of the last
 * one's data. The registry's single objects that hold a user's data are named here by their
 * token, and only those already made are reset (looking one up would make it); other steps (the
 * report dates) are plain functions. Stored visits and kept requests are not touched.
 */
export class UserDataReset {
  readonly #holders = new Set<Token<HoldsUserData>>();
  readonly #steps: (() => void)[] = [];

  constructor(private readonly locator: ServiceLocator) {}

  /** A single of the registry whose instance, once made, is reset at every sign-out. */
  holder(token: Token<HoldsUserData>): void {
    this.#holders.add(token);
  }

  /** A step of its own, run at every sign-out. */
  step(reset: () => void): void {
    this.#steps.push(reset);
  }

  /** Runs every reset; one that fails is logged and the others still run. */
  resetAll(): void {
    for (const token of this.#holders) {
      const holder = this.locator.existing(token);
      if (holder !== undefined) {
        runLogged(() => {
          holder.resetUserData();
        });
      }
    }
    for (const step of this.#steps) runLogged(step);
  }
}

function runLogged(reset: () => void): void {
  try {
    reset();
  } catch (error) {
    Logger.print('resetUserData ERROR', { message: error });
  }
}
