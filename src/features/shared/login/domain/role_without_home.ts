import { Logger } from '@core/log/logger';
import type { UserSession } from '@core/services/user_session';
import type { LoginNotice } from '@core/utils/globals';

const roleWithoutHomeTitleKey = 'role_without_home_title';
const roleWithoutHomeMessageKey = 'role_without_home_message';

/** What a user whose role has no home in the app is told on the login screen. */
export const roleWithoutHomeNotice: LoginNotice = {
  titleKey: roleWithoutHomeTitleKey,
  messageKey: roleWithoutHomeMessageKey,
};

/**
 * Signs out a user whose role has no home here (another department, an unknown main
 * permission): no one is current, and the saved record and its token go. A failed removal is
 * logged; the user is told either way.
 */
export async function forgetUserWithoutHome(session: UserSession): Promise<void> {
  try {
    await session.clearSignedInUser();
  } catch (error) {
    Logger.print('clearSignedInUser ERROR', { message: error });
  }
}
