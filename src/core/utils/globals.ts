import type { Box } from '../store/box';
import { GlobalValues } from './global_values';

/** A title and a text for the user, both message keys. */
export interface LoginNotice {
  readonly titleKey: string;
  readonly messageKey: string;
}

/**
 * Process-wide state shared by the features. Nothing here is persisted: every field starts empty
 * at every start of the process and is set and emptied only where its owner says. (The signed-in
 * user, `currentUser`, is the `UserSession`'s.)
 */
export const globals: {
  /** Box "App": the user, the theme, the language and the onboarding flag. Open before any screen. */
  appBox: Box | undefined;
  /** Box "Visits": each visit in progress under its visit id. Open before any screen. */
  visitsBox: Box | undefined;
  /** Box "suggestedEmergencyRequests": the kept emergent requests. Open before any screen. */
  suggestionsBox: Box | undefined;
  /**
   * What the login screen tells the user once, when it next opens: why the start sent the user
   * there instead of further. Taken (and emptied) by the login screen.
   */
  loginNotice: LoginNotice | undefined;
} = {
  appBox: undefined,
  visitsBox: undefined,
  suggestionsBox: undefined,
  loginNotice: undefined,
};

/**
 * The types of the visit globals, by name: the visit in progress and the visit details on show.
 * Each feature that owns some adds them to this interface from its own module, by declaration
 * merging, so that the core imports nothing of the features:
 *
 * ```ts
 * declare module '@core/utils/globals' {
 *   interface VisitGlobalTypes {
 *     currentVisitId: number;
 *   }
 * }
 * ```
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the features' own
export interface VisitGlobalTypes {}

/**
 * The visit globals: the visit in progress (its owner sets them: `visitInProgress`) and
 * `currentVisitDetails`. Read them with `get` (or `useGlobalValue` in a view); set them with
 * `set`, or `update` to set several at once (a visit's start or end), never one by one.
 */
export const visitGlobals = new GlobalValues<VisitGlobalTypes>();
