/** The settings screen's states. */
export abstract class SettingsStates {}

export class SettingsInitialState extends SettingsStates {}

/** A tile shows a new value. */
export class SettingsChangedState extends SettingsStates {
  constructor(
    readonly languageValue: number,
    readonly isDarkMode: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `SettingsChangedState(languageValue: ${this.languageValue}, isDarkMode: ${this.isDarkMode})`;
  }
}

/** A choice could not be put in force; `message` is a message key. */
export class SettingsErrorState extends SettingsStates {
  constructor(readonly message: string) {
    super();
  }

  override toString(): string {
    return `SettingsErrorState(message: ${this.message})`;
  }
}
