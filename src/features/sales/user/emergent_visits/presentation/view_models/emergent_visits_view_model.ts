import { Logger } from '@core/log/logger';
import type { NetworkInfo } from '@core/network/network_info';
import type { Clock } from '@core/services/clock';
import type { HoldsUserData } from '@core/services/user_data_reset';
import { ScreenLoader } from '@core/view_models/screen_loader';
import { StateHolder } from '@core/view_models/state_holder';
import type { SuggestionItem } from '@core/widgets/auto_complete_form_field';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import type { Branch } from '../../domain/entities/branch';
import type { Customer } from '../../domain/entities/customer';
import type { SuggestedEmergencyRequest } from '../../domain/entities/suggested_emergency_request';
import type { Failure } from '@core/errors/failure';
import type { Either } from '@core/utils/either';
import type {
  EmergentRequest,
  SubmittedRequest,
} from '../../domain/repositories/emergent_visits_repository';
import type { DeleteSuggestionUsecase } from '../../domain/use_cases/delete_suggestion_usecase';
import type { GetBranchesUsecase } from '../../domain/use_cases/get_branches_usecase';
import type { GetCustomersUsecase } from '../../domain/use_cases/get_customers_usecase';
import type { GetSuggestionsUsecase } from '../../domain/use_cases/get_suggestions_usecase';
import type { SubmitNewRequestUsecase } from '../../domain/use_cases/submit_new_request_usecase';
import {
  DeleteSuggestionErrorState,
  DeleteSuggestionSuccessState,
  EmergentVisitsInitialState,
  GetBranchesErrorState,
  GetBranchesLoadingState,
  GetBranchesSuccessState,
  GetCustomersErrorState,
  GetCustomersLoadingState,
  GetCustomersSuccessState,
  GetSuggestionsErrorState,
  GetSuggestionsLoadingState,
  GetSuggestionsSuccessState,
  NoInternetState,
  ResendSuggestedRequestErrorState,
  ResendSuggestedRequestLoadingState,
  ResendSuggestedRequestSuccessState,
  SendRequestErrorState,
  SubmitNewRequestErrorState,
  SubmitNewRequestLoadingState,
  SubmitNewRequestSuccessState,
  type EmergentVisitsStates,
} from './emergent_visits_states';

/** A customer or a branch as the sheet offers it: its name, and its code where names repeat. */
interface Named {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

/**
 * The suggestions of `records` in their order: each shows its name, and, where two share a name,
 * its code beside it, so that the user can tell them apart.
 */
function suggestionsOf(records: readonly Named[]): (SuggestionItem & { readonly name: string })[] {
  const counts = new Map<string, number>();
  for (const { name } of records) counts.set(name, (counts.get(name) ?? 0) + 1);
  return records.map(({ id, code, name }) => ({
    id,
    name,
    text: (counts.get(name) ?? 0) > 1 ? `${name} (${code})` : name,
  }));
}

/** The suggestions whose name holds the text, whatever the case; an empty text keeps all. */
function matching(records: readonly Named[] | undefined, text: string): SuggestionItem[] {
  if (records === undefined) throw new Error('The list to suggest from is not loaded');
  const pattern = text.trim().toLowerCase();
  return suggestionsOf(records)
    .filter(({ name }) => name.toLowerCase().includes(pattern))
    .map(({ id, text: shown }) => ({ id, text: shown }));
}

/** The text of the sheet's field that names `record` of `records`. */
function shownTextOf(record: Named, records: readonly Named[] | undefined): string | undefined {
  return suggestionsOf(records ?? []).find(({ id }) => id === record.id)?.text;
}

/** What one opening of the screen runs: its two loads and the requests of its actions. */
interface Opening {
  readonly customers: ScreenLoader<void, Customer[]>;
  readonly branches: ScreenLoader<number, Branch[]>;
  readonly requests: AbortController;
}

/**
 * The emergent visits screen: the customers and a chosen customer's branches, the choice in the
 * request sheet and the requests kept on the phone. The root provides one for the life of the
 * process, so it keeps the customers between openings; each opening of the screen (`init` to
 * `dispose`) runs its own loads, retries and requests, all of which `dispose` ends.
 *
 * The choice is made by id: a picked suggestion selects that very customer or branch, even when
 * another has the same name.
 */
export class EmergentVisitsViewModel
  extends StateHolder<EmergentVisitsStates>
  implements HoldsUserData
{
  customerController = new TextEditingController();
  branchController = new TextEditingController();
  /** The kept requests as last listed; none until listed, and again after `dispose`. */
  suggestions: SuggestedEmergencyRequest[] | undefined;
  /** The customers as last loaded, kept between openings. */
  customers: Customer[] | undefined;
  /** The branches of the selected customer; none while no customer is selected. */
  branches: Branch[] | undefined;
  selectedCustomer: Customer | undefined;
  selectedBranch: Branch | undefined;
  #opening: Opening | undefined;
  /** A request is on its way: a second press sends nothing until it has its answer. */
  #isSending = false;

  constructor(
    private readonly getCustomersUsecase: GetCustomersUsecase,
    private readonly getBranchesUsecase: GetBranchesUsecase,
    private readonly submitNewRequestUsecase: SubmitNewRequestUsecase,
    private readonly getSuggestionsUsecase: GetSuggestionsUsecase,
    private readonly deleteSuggestionUsecase: DeleteSuggestionUsecase,
    private readonly networkInfo: NetworkInfo,
    private readonly clock: Clock,
  ) {
    super(new EmergentVisitsInitialState());
  }

  /** The screen opens: fresh fields, and the loads and requests of this opening. */
  init(): void {
    this.#endOpening();
    this.customerController = new TextEditingController();
    this.branchController = new TextEditingController();
    this.#opening = {
      customers: this.#customersLoader(),
      branches: this.#branchesLoader(),
      requests: new AbortController(),
    };
  }

  /**
   * The screen goes: its loads, retries and requests end, the kept requests are forgotten until
   * they are listed again, and the choice goes with the fields. The customers stay.
   */
  dispose(): void {
    this.#endOpening();
    this.suggestions = undefined;
    this.#forgetChoice();
    for (const controller of [this.customerController, this.branchController]) {
      controller.clear();
      controller.dispose();
    }
  }

  /** Signing out: the next user sees none of these customers, branches or choices. */
  resetUserData(): void {
    this.dispose();
    this.customers = undefined;
    this.emit(new EmergentVisitsInitialState());
  }

  /** Loads the customers, offline or after a failure trying again every 10 s. */
  getCustomers(): Promise<void> {
    return this.#opening?.customers.load() ?? Promise.resolve();
  }

  /**
   * Loads the branches of the selected customer, trying again like the customers; without a
   * selected customer nothing is asked, and the tries for the one before end.
   */
  getBranches(): Promise<void> {
    const opening = this.#opening;
    if (opening === undefined) return Promise.resolve();
    const customer = this.selectedCustomer;
    if (customer === undefined) {
      opening.branches.stop();
      return Promise.resolve();
    }
    return opening.branches.load(customer.id);
  }

  /** Lists the kept requests; a failure is only logged, and the list keeps what it showed. */
  async getSuggestions(): Promise<void> {
    const opening = this.#opening;
    if (opening === undefined) return;
    this.emit(new GetSuggestionsLoadingState());
    const result = await this.getSuggestionsUsecase.call();
    if (this.#opening !== opening) return;
    if (result.isLeft()) {
      Logger.print('getSuggestions ERROR', { message: result.value.message });
      this.emit(new GetSuggestionsErrorState());
      return;
    }
    this.suggestions = result.value;
    this.emit(new GetSuggestionsSuccessState());
  }

  /** Sends the sheet's choice; once the server took it, the fields empty. */
  async submitNewRequest(): Promise<void> {
    const { selectedCustomer: customer, selectedBranch: branch } = this;
    if (this.#opening === undefined || this.#isSending) return;
    if (customer === undefined || branch === undefined) {
      this.emit(new SendRequestErrorState('select_customer_and_branch'));
      return;
    }
    this.emit(new SubmitNewRequestLoadingState());
    const result = await this.#send({ customer, branch });
    if (result === undefined) return;
    if (result.isLeft()) {
      this.emit(new SubmitNewRequestErrorState(result.value.message));
      return;
    }
    this.onCloseDialog();
    this.emit(new SubmitNewRequestSuccessState(result.value.isKept));
  }

  /** Sends a kept request again; the kept entry stays as it was. */
  async resendSuggestedRequest(request: EmergentRequest): Promise<void> {
    if (this.#opening === undefined || this.#isSending) return;
    this.emit(new ResendSuggestedRequestLoadingState());
    const result = await this.#send({ customer: request.customer, branch: request.branch });
    if (result === undefined) return;
    this.emit(
      result.isLeft()
        ? new ResendSuggestedRequestErrorState(result.value.message)
        : new ResendSuggestedRequestSuccessState(result.value.isKept),
    );
  }

  /**
   * Forgets a kept request and lists them again. A deletion that could not be written is told,
   * and the request stays kept and listed.
   */
  async deleteSuggestion(id: string): Promise<void> {
    const opening = this.#opening;
    if (opening === undefined) return;
    const result = await this.deleteSuggestionUsecase.call(id);
    if (this.#opening !== opening) return;
    if (result.isLeft()) {
      Logger.print('deleteSuggestion ERROR', { message: result.value.message });
      this.emit(new DeleteSuggestionErrorState(result.value.message));
      return;
    }
    this.emit(new DeleteSuggestionSuccessState());
    await this.getSuggestions();
  }

  /**
   * The customer field was edited: a text that names exactly one customer (as the sheet shows
   * it: a shared name names none) selects it and loads its branches; any other drops the
   * customer, its branch and its branches.
   */
  onCustomerFieldChanged(text: string): void {
    const typed = text.trim();
    const named =
      typed === ''
        ? []
        : suggestionsOf(this.customers ?? []).filter((suggestion) => suggestion.text === typed);
    const [only] = named;
    if (named.length === 1 && only !== undefined) {
      this.#selectCustomer(this.customers?.find(({ id }) => id === only.id));
      void this.getBranches();
      return;
    }
    this.#selectCustomer(undefined);
    this.clearBranchTextField();
  }

  /** A customer was picked from the suggestions: that very one, if it is still loaded. */
  onCustomerSelected(suggestion: SuggestionItem): void {
    this.clearBranchTextField();
    const customer = this.customers?.find(({ id }) => id === suggestion.id);
    this.#selectCustomer(customer);
    if (customer === undefined) return;
    Logger.print('Selected Customer Id', { message: customer.id });
    void this.getBranches();
  }

  /** A branch was picked from the suggestions: that very one, if it is still loaded. */
  onBranchSelected(suggestion: SuggestionItem): void {
    this.selectedBranch = this.branches?.find(({ id }) => id === suggestion.id);
    if (this.selectedBranch !== undefined) {
      Logger.print('Selected Branch', { message: this.selectedBranch.name });
    }
  }

  /** The branch field was edited: a text that no longer names the picked branch drops it. */
  onBranchFieldChanged(text: string): void {
    const picked = this.selectedBranch;
    if (picked !== undefined && text.trim() !== shownTextOf(picked, this.branches)) {
      this.selectedBranch = undefined;
    }
  }

  /** The customer field's suggestions; it fails until the customers are loaded. */
  getCustomerSuggestions(text: string): SuggestionItem[] {
    return matching(this.customers, text);
  }

  /** The branch field's suggestions; it fails while no customer's branches are loaded. */
  getBranchSuggestions(text: string): SuggestionItem[] {
    return matching(this.branches, text);
  }

  /** Empties the branch field; a selected customer keeps its branches on offer. */
  clearBranchTextField(): void {
    this.branchController.clear();
    this.selectedBranch = undefined;
    if (this.selectedCustomer === undefined) this.branches = undefined;
  }

  clearCustomerTextField(): void {
    this.customerController.clear();
    this.#selectCustomer(undefined);
    this.clearBranchTextField();
  }

  /** The sheet closed: its choice goes. */
  onCloseDialog(): void {
    this.clearCustomerTextField();
  }

  /**
   * Selects a customer, or none. The branches on offer belong to the selected customer alone:
   * another customer's go at once, with the branch picked among them, and a load of them still
   * on its way or waiting to try again ends.
   */
  #selectCustomer(customer: Customer | undefined): void {
    const previous = this.selectedCustomer;
    this.selectedCustomer = customer;
    if (customer !== undefined && customer.id === previous?.id) return;
    this.branches = undefined;
    this.selectedBranch = undefined;
    if (previous !== undefined) this.branchController.clear();
    this.#opening?.branches.stop();
  }

  #forgetChoice(): void {
    this.selectedCustomer = undefined;
    this.selectedBranch = undefined;
    this.branches = undefined;
  }

  /** The answer to a request of this opening, or nothing once the screen has gone. */
  async #send(request: EmergentRequest): Promise<Either<Failure, SubmittedRequest> | undefined> {
    const opening = this.#opening;
    if (opening === undefined) return undefined;
    this.#isSending = true;
    try {
      const result = await this.submitNewRequestUsecase.call(request, {
        signal: opening.requests.signal,
      });
      if (this.#opening !== opening) return undefined;
      if (result.isLeft()) {
        Logger.print('submitNewRequest ERROR', { message: result.value.message });
      }
      return result;
    } finally {
      this.#isSending = false;
    }
  }

  #endOpening(): void {
    const opening = this.#opening;
    this.#opening = undefined;
    if (opening === undefined) return;
    opening.customers.close();
    opening.branches.close();
    opening.requests.abort();
  }

  #customersLoader(): ScreenLoader<void, Customer[]> {
    return new ScreenLoader({
      networkInfo: this.networkInfo,
      clock: this.clock,
      request: (_none, signal) => this.getCustomersUsecase.call({ signal }),
      onNoInternet: () => {
        this.emit(new NoInternetState());
      },
      onLoading: () => {
        this.emit(new GetCustomersLoadingState());
      },
      onLoaded: (customers) => {
        this.customers = customers;
        this.emit(new GetCustomersSuccessState());
      },
      onFailed: (failure) => {
        Logger.print('getCustomers ERROR', { message: failure.message });
        this.emit(new GetCustomersErrorState(failure.message));
      },
    });
  }

  #branchesLoader(): ScreenLoader<number, Branch[]> {
    return new ScreenLoader({
      networkInfo: this.networkInfo,
      clock: this.clock,
      request: (customerId, signal) => this.getBranchesUsecase.call(customerId, { signal }),
      onNoInternet: () => {
        this.emit(new NoInternetState());
      },
      onLoading: () => {
        this.emit(new GetBranchesLoadingState());
      },
      onLoaded: (branches) => {
        this.branches = branches;
        this.emit(new GetBranchesSuccessState());
      },
      onFailed: (failure) => {
        Logger.print('getBranches ERROR', { message: failure.message });
        this.emit(new GetBranchesErrorState(failure.message));
      },
    });
  }
}
