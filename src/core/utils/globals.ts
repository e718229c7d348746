import type { User } from '../../features/shared/login/domain/entities/user';

/**
 * Process-wide state shared by the features. Nothing here is persisted: every field starts empty
 * at every start of the process and is set and emptied only where its owner says.
 */
export const globals: {
  /** The signed-in user: set by the splash and the login; never cleared (the saved record is). */
  currentUser: User | undefined;
} = {
  currentUser: undefined,
};
