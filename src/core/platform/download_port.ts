import type { DownloadTaskStatus } from './downloader';

/** One progress report of a download: its task id, status and percent done. */
export type DownloadProgressMessage = readonly [
  taskId: string,
  status: DownloadTaskStatus,
  progress: number,
];

/** The name the screens that follow downloads register their receiving port under. */
export const downloadPortName = 'downloader_send_port';

/**
 * The named message port between the download manager's task and the screens that follow
 * downloads. A report sent while no screen listens is dropped.
 */
export abstract class DownloadPort {
  abstract send(message: DownloadProgressMessage): void;
  /** Receives every later report until the answer is called. */
  abstract listen(onMessage: (message: DownloadProgressMessage) => void): () => void;
}

function isProgressMessage(value: unknown): value is DownloadProgressMessage {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'number' &&
    typeof value[2] === 'number'
  );
}

export class BroadcastDownloadPort extends DownloadPort {
  send(message: DownloadProgressMessage): void {
    const channel = new BroadcastChannel(downloadPortName);
    channel.postMessage(message);
    channel.close();
  }

  listen(onMessage: (message: DownloadProgressMessage) => void): () => void {
    const channel = new BroadcastChannel(downloadPortName);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isProgressMessage(event.data)) onMessage(event.data);
    };
    return () => {
      channel.close();
    };
  }
}
