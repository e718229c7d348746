import { Logger } from '../../../../../config/log/logger';
import type { NetworkInfo } from '../../../../../core/network/network_info';
import { StateHolder } from '../../../../../core/view_models/state_holder';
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

/** How long the screen waits before it tries again, offline or after a failed load. */
export const privacyRetryDelayMs = 10_000;

/** Loads the policy each time the screen opens, trying again until it arrives. */
export class PrivacyPolicyViewModel extends StateHolder<PrivacyPolicyStates> {
  /** The loaded sections; absent until the first success. */
  privacy: Privacy[] | undefined;
  #isLoading = false;
  #retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly getPrivacyPolicyUsecase: GetPrivacyPolicyUsecase,
    private readonly networkInfo: NetworkInfo,
  ) {
    super(new PrivacyPolicyInitialState());
  }

  /** One load at a time; nothing runs or is scheduled once the screen has closed. */
  async getPrivacy(): Promise<void> {
    if (this.#hasClosed() || this.#isLoading) return;
    this.#cancelRetry();
    this.#isLoading = true;
    try {
      await this.#load();
    } finally {
      this.#isLoading = false;
    }
  }

  override close(): void {
    this.#cancelRetry();
    super.close();
  }

  async #load(): Promise<void> {
    const isConnected = await this.networkInfo.isConnected();
    if (this.#hasClosed()) return;
    if (!isConnected) {
      this.emit(new PrivacyPolicyNoInternetState());
      this.#scheduleRetry();
      return;
    }
    this.emit(new PrivacyPolicyLoadingState());
    const result = await this.getPrivacyPolicyUsecase.call({ signal: this.signal });
    if (this.#hasClosed()) return;
    if (result.isLeft()) {
      Logger.print('getPrivacy ERROR', { message: result.value.message });
      this.emit(new PrivacyPolicyErrorState(result.value.message));
      this.#scheduleRetry();
      return;
    }
    this.privacy = result.value;
    this.emit(new PrivacyPolicySuccessState());
    const [first] = result.value;
    if (first !== undefined) Logger.print('Privacy Policy First Item', { message: first.title });
  }

  /** Asked after every wait: the screen may have closed meanwhile. */
  #hasClosed(): boolean {
    return this.isClosed;
  }

  #scheduleRetry(): void {
    this.#retry = setTimeout(() => {
      this.#retry = undefined;
      void this.getPrivacy();
    }, privacyRetryDelayMs);
  }

  #cancelRetry(): void {
    if (this.#retry === undefined) return;
    clearTimeout(this.#retry);
    this.#retry = undefined;
  }
}
