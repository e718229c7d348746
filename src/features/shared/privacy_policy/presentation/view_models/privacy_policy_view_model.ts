/*
 * Turns the callbacks of a `ScreenLoader` into the states that the privacy policy screen draws.
 * The loader gets the network check, the clock and the request, and reports each outcome through
 * its own callback, which emits a new state. `getPrivacy` starts the loader, and `close` ends it
 * before the state holder itself closes.
 */
import { Logger } from '@core/log/logger';
import type { NetworkInfo } from '@core/network/network_info';
import type { Clock } from '@core/services/clock';
import { ScreenLoader } from '@core/view_models/screen_loader';
import { StateHolder } from '@core/view_models/state_holder';
import type { Privacy } from '../../domain/entities/privacy';
import type { GetPrivacyPolicyUsecase } from '../../domain/use_cases/get_privacy_policy_usecase';
import {
  PrivacyPolicyErrorState,
  PrivacyPolicyInitialState,
  PrivacyPolicyLoadingState,
  PrivacyPolicyNoInternetState,
  PrivacyPolicySuccessState,
  type PrivacyPolicyStates,
} from './privacy_policy_states';

/**
 * Loads the policy each time the screen opens, offline or after a failure trying again 10 s
 * later until it arrives; nothing runs once the screen has closed.
 */
export class PrivacyPolicyViewModel extends StateHolder<PrivacyPolicyStates> {
  readonly #loader: ScreenLoader<void, Privacy[]>;

  constructor(
    getPrivacyPolicyUsecase: GetPrivacyPolicyUsecase,
    networkInfo: NetworkInfo,
    clock: Clock,
  ) {
    super(new PrivacyPolicyInitialState());
    this.#loader = new ScreenLoader({
      networkInfo,
      clock,
      // The loader needs no argument here, so the first parameter is ignored. The signal travels
      // through the use case to the API request, which lets `close` abort it.
      request: (_none, signal) => getPrivacyPolicyUsecase.call({ signal }),
      onNoInternet: () => {
        this.emit(new PrivacyPolicyNoInternetState());
      },
      onLoading: () => {
        this.emit(new PrivacyPolicyLoadingState());
      },
      onLoaded: (privacy) => {
        this.emit(new PrivacyPolicySuccessState(privacy));
        // An empty policy is still a success; `first` is then undefined and nothing is logged.
        const [first] = privacy;
        if (first !== undefined)
          Logger.print('Privacy Policy First Item', { message: first.title });
      },
      onFailed: (failure) => {
        Logger.print('getPrivacy ERROR', { message: failure.message });
        this.emit(new PrivacyPolicyErrorState(failure.message));
      },
    });
  }

  /** Loads the sections, unless a load is under way. */
  getPrivacy(): Promise<void> {
    return this.#loader.load();
  }

  override close(): void {
    // The loader closes first, so the request is aborted and no retry is left to emit into a
    // closed holder.
    this.#loader.close();
    super.close();
  }
}
