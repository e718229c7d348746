/** The splash's states. */
export abstract class SplashViewStates {}

/** Made with the view model. */
export class SplashInitialState extends SplashViewStates {}

/** A connection was found; the checks are running. */
export class SplashInternetState extends SplashViewStates {}

/** No connection; a new attempt follows. */
export class SplashNoInternetState extends SplashViewStates {}

/** A check failed; `message` is a message key or the server's own text. */
export class SplashErrorState extends SplashViewStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `SplashErrorState(message: ${this.message})`;
  }
}
