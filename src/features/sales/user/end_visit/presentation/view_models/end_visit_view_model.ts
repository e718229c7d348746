import { currentLanguage, translate } from '@core/locale/localization';
import { Logger } from '@core/log/logger';
import type { LocationService } from '@core/services/location_service';
import { StateHolder } from '@core/view_models/state_holder';
import { FormKey } from '@core/widgets/form_key';
import { TextEditingController } from '@core/widgets/text_editing_controller';
import { visitInProgress } from '@features/sales/user/visit_in_progress/visit_in_progress';
import type { CanEndVisitUsecase } from '../../domain/use_cases/can_end_visit_usecase';
import type { EndVisitUsecase } from '../../domain/use_cases/end_visit_usecase';
import type { GetVisitReasonsUsecase } from '../../domain/use_cases/get_visit_reasons_usecase';
import {
  ChangeSelectedReasonState,
  ChangeTabBarIndexState,
  EndVisitErrorState,
  EndVisitInitialState,
  EndVisitLoadingState,
  EndVisitLocationErrorState,
  EndVisitSuccessState,
  GetVisitReasonsErrorState,
  GetVisitReasonsSuccessState,
  type EndVisitStates,
} from './end_visit_states';

/** The entry after a page's reasons, which opens the field for a reason of the user's own. */
const otherKey = 'other';

/** Told when a page holds no reason at all to send (its reasons could not be read). */
export const selectReasonMessageKey = 'select_visit_reason';

const somethingWentWrongMessageKey = 'something_went_wrong';

/** The two tabs of the page. */
export const successTab = 0;
export const failedTab = 1;

/**
 * The end of the visit in progress, one per showing of the page: a successful end with a reason
 * once everything is uploaded and the user stands inside the branch, or a failed end with a
 * reason anywhere. One end at a time; once the server accepts it the visit is over.
 */
export class EndVisitViewModel extends StateHolder<EndVisitStates> {
  tabIndex = successTab;
  successfulReasons: string[] = [];
  selectedSuccessfulReason: string | undefined;
  /** The selection is "other": the page shows the field for a reason of the user's own. */
  isSuccessfulOtherSelected = false;
  readonly successfulFormKey = new FormKey();
  readonly successfulReasonController = new TextEditingController();
  failedReasons: string[] = [];
  selectedFailedReason: string | undefined;
  isFailedOtherSelected = false;
  readonly failedFormKey = new FormKey();
  readonly failedReasonController = new TextEditingController();
  #isEnding = false;
  #hasEnded = false;

  constructor(
    private readonly getVisitReasonsUsecase: GetVisitReasonsUsecase,
    private readonly canEndVisitUsecase: CanEndVisitUsecase,
    private readonly endVisitUsecase: EndVisitUsecase,
    private readonly locationService: LocationService,
  ) {
    super(new EndVisitInitialState());
  }

  changeTabBarIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.emit(new ChangeTabBarIndexState());
  }

  /**
   * Fills both pages' reasons in the user's language, each followed by "other", and selects the
   * first. A page whose only entry is "other" shows its field at once.
   */
  getVisitReasons(): void {
    const other = translate(otherKey);
    const successful = this.#readReasons(true);
    if (successful === undefined) return;
    this.successfulReasons = [...successful, other];
    this.selectedSuccessfulReason = this.successfulReasons[0];
    this.isSuccessfulOtherSelected = this.selectedSuccessfulReason === other;
    const failed = this.#readReasons(false);
    if (failed !== undefined) {
      this.failedReasons = [...failed, other];
      this.selectedFailedReason = this.failedReasons[0];
      this.isFailedOtherSelected = this.selectedFailedReason === other;
    }
    this.emit(new GetVisitReasonsSuccessState());
  }

  changeSuccessfulSelectedReason(text: string): void {
    this.isSuccessfulOtherSelected = this.#isOther(text, 'Is Other Selected ? ');
    this.selectedSuccessfulReason = text;
    this.emit(new ChangeSelectedReasonState());
  }

  changeFailedSelectedReason(text: string): void {
    this.isFailedOtherSelected = this.#isOther(text, 'Failed - Is Other Selected ? ');
    this.selectedFailedReason = text;
    this.emit(new ChangeSelectedReasonState());
  }

  /** Everything captured is uploaded or has nothing to upload; a record that cannot tell is not. */
  canEndVisit(): boolean {
    const { visitId } = visitInProgress;
    if (visitId === undefined) return false;
    return this.canEndVisitUsecase.call(visitId).fold(
      (failure) => {
        Logger.print('canEndVisit ERROR', { message: failure.message });
        return false;
      },
      (canEnd) => canEnd,
    );
  }

  /** Ends the visit as successful, after the location check; the page checks `canEndVisit` first. */
  endSuccessVisit(): Promise<void> {
    return this.#end(true);
  }

  /** Ends the visit as failed: anywhere, whatever is still to upload. */
  endFailedVisit(): Promise<void> {
    return this.#end(false);
  }

  /**
   * The page has gone: the typed reasons go with it. After an accepted end the page goes with
   * the hub it closes, and only then does the visit in progress go from the globals: the hub,
   * which follows them, never shows a visit without its capture on its way out.
   */
  override close(): void {
    if (this.isClosed) return;
    super.close();
    if (this.#hasEnded) visitInProgress.end();
    for (const controller of [this.successfulReasonController, this.failedReasonController]) {
      controller.clear();
      controller.dispose();
    }
    this.successfulReasons = [];
    this.failedReasons = [];
  }

  async #end(isSuccess: boolean): Promise<void> {
    if (this.#isEnding) return;
    const { visitId } = visitInProgress;
    const selected = isSuccess ? this.selectedSuccessfulReason : this.selectedFailedReason;
    if (selected === undefined || visitId === undefined) {
      this.emit(new EndVisitErrorState(selectReasonMessageKey));
      return;
    }
    const reason = this.#reasonToSend(isSuccess, selected);
    if (reason === undefined) return;
    this.#isEnding = true;
    try {
      this.emit(new EndVisitLoadingState());
      if (isSuccess) {
        const refusal = await this.#checkZone();
        if (this.isClosed) return;
        if (refusal !== undefined) {
          this.#restoreSelection(isSuccess);
          this.emit(new EndVisitLocationErrorState(refusal));
          return;
        }
      }
      const result = await this.endVisitUsecase.call(isSuccess, reason, visitId, {
        signal: this.signal,
      });
      if (this.isClosed) return;
      if (result.isLeft()) {
        Logger.print('End Visit  Error', { message: result.value.message });
        this.#restoreSelection(isSuccess);
        this.emit(new EndVisitErrorState(result.value.message));
      } else if (!result.value) {
        this.#restoreSelection(isSuccess);
        this.emit(new EndVisitErrorState(somethingWentWrongMessageKey));
      } else {
        this.#hasEnded = true;
        this.emit(new EndVisitSuccessState());
      }
    } finally {
      this.#isEnding = false;
    }
  }

  /** A page's reasons as the record lists them, or undefined once the failure is told. */
  #readReasons(isSuccess: boolean): string[] | undefined {
    const { visitId } = visitInProgress;
    const result =
      visitId === undefined
        ? undefined
        : this.getVisitReasonsUsecase.call(currentLanguage(), isSuccess, visitId);
    if (result?.isRight() === true) return result.value;
    const message = result?.isLeft() === true ? result.value.message : somethingWentWrongMessageKey;
    Logger.print('Get Visit Reasons Error', { message });
    this.emit(new GetVisitReasonsErrorState(message));
    return undefined;
  }

  /**
   * The reason a page sends: the selected one, or the typed one while "other" is selected, so
   * that "other" itself is never sent. Undefined when the typed reason breaks its rules (the
   * field shows why).
   */
  #reasonToSend(isSuccess: boolean, selected: string): string | undefined {
    const isOther = isSuccess ? this.isSuccessfulOtherSelected : this.isFailedOtherSelected;
    if (!isOther) return selected;
    const formKey = isSuccess ? this.successfulFormKey : this.failedFormKey;
    if (!formKey.validate()) return undefined;
    const typed = (isSuccess ? this.successfulReasonController : this.failedReasonController).text;
    if (isSuccess) this.selectedSuccessfulReason = typed;
    else this.selectedFailedReason = typed;
    return typed;
  }

  /**
   * After a refused end the page shows "other" selected again, with the typed reason still in
   * its field.
   */
  #restoreSelection(isSuccess: boolean): void {
    if (isSuccess) {
      if (this.selectedSuccessfulReason === this.successfulReasonController.text) {
        this.selectedSuccessfulReason = this.successfulReasons.at(-1);
      }
    } else if (this.selectedFailedReason === this.failedReasonController.text) {
      this.selectedFailedReason = this.failedReasons.at(-1);
    }
  }

  /** Why the user may not end here (a message key), or undefined inside the branch. */
  async #checkZone(): Promise<string | undefined> {
    const { visitObject, lateVisit } = visitInProgress;
    const check =
      visitObject === undefined
        ? await this.locationService.isUserInBranchZoneLate(lateVisit ?? {})
        : await this.locationService.isUserInBranchZone(visitObject);
    return check.fold(
      (messageKey) => messageKey,
      () => undefined,
    );
  }

  #isOther(text: string, logTitle: string): boolean {
    const isOther = text === translate(otherKey);
    if (!isOther) Logger.print(text);
    Logger.print(logTitle, { message: String(isOther) });
    return isOther;
  }
}
