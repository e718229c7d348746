/*
 * Hands each sent message to the current listeners within the same call and keeps it in `sent`.
 */
import { DownloadPort, type DownloadProgressMessage } from './download_port';

export class FakeDownloadPort extends DownloadPort {
  readonly sent: DownloadProgressMessage[] = [];
  readonly #listeners = new Set<(message: DownloadProgressMessage) => void>();

  send(message: DownloadProgressMessage): void {
    this.sent.push(message);
    // Loops over a copy, so listeners can be added or removed while a message is delivered.
    for (const listener of [...this.#listeners]) listener(message);
  }

  listen(onMessage: (message: DownloadProgressMessage) => void): () => void {
    this.#listeners.add(onMessage);
    return () => this.#listeners.delete(onMessage);
  }
}
