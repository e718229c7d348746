import { User } from '@features/shared/login/domain/entities/user';
import { globals } from '../utils/globals';
import type { Box } from './box';
import { AppBoxKeys, BoxNames } from './store_keys';
import { KeyedBox, storedBool, storedRecord, storedText } from './typed_box';

const appBoxKinds = {
  [AppBoxKeys.user]: storedRecord(User),
  [AppBoxKeys.appTheme]: storedBool,
  [AppBoxKeys.languageCode]: storedText,
  [AppBoxKeys.isOnBoardingSkipped]: storedBool,
} as const;

/**
 * The values of box "App", each of its own kind: the signed-in `User`, the dark theme chosen,
 * the language code and the onboarding flag. It reads the box that start-up opened into
 * `globals.appBox`.
 */
export class AppBoxValues extends KeyedBox<typeof appBoxKinds> {
  constructor(box: () => Box | undefined = () => globals.appBox) {
    super(BoxNames.app, box, appBoxKinds);
  }
}
