import { textForm } from '../utils/text_form';

const dashes = '-'.repeat(16);

/** The one diagnostic path of the application. No secret (password, token) may be passed to it. */
export class Logger {
  /** Where entries go; tests replace it to read them. */
  static sink: (entry: string) => void = (entry) => {
    console.debug(entry);
  };

  /** Writes one entry: the title between dashes and, when given, the message under it. */
  static print(title: string, options?: { message?: unknown }): void {
    let entry = `${dashes} [ ${title} ] ${dashes}`;
    if (options !== undefined && 'message' in options) {
      entry += `\n\t\t${textForm(options.message)}`;
    }
    Logger.sink(entry);
  }
}
