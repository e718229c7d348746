import { useCallback, useState, type ReactElement } from 'react';

import { messageText } from '../errors/failure_message';
import { showErrorToast } from '../overlays/toasts';
import type { DownloadProgressMessage } from '../platform/download_port';
import { downloadFile } from '../services/download_service';
import { useDownloadProgress } from '../view_models/use_download_progress';
import { useLoadingDialog } from './use_loading_dialog';

/** How a screen's states tell the download of a visit's photos. */
export interface PhotosDownloadStates<S> {
  /** The address is being asked for. */
  readonly isAsking: (state: S) => boolean;
  /** The message of a refused address; undefined for every other state. */
  readonly failureOf: (state: S) => string | undefined;
  /** The address that arrived; undefined for every other state. */
  readonly linkOf: (state: S) => string | undefined;
}

/**
 * The download of a visit's photos from a report screen: the loading dialog while the address
 * is asked for (the answer, which the screen renders); the address, once it arrives, goes to the
 * download manager, and a refusal is told. The screen is drawn again with each report of a
 * download. `states` is the screen's fixed rule: pass one that does not change between renders.
 */
export function usePhotosDownload<S>(state: S, states: PhotosDownloadStates<S>): ReactElement {
  const [, setLastProgress] = useState<DownloadProgressMessage | undefined>(undefined);
  useDownloadProgress(setLastProgress);
  const reactTo = useCallback(
    (reached: S) => {
      const failure = states.failureOf(reached);
      const link = states.linkOf(reached);
      if (failure !== undefined) void showErrorToast(messageText(failure));
      else if (link !== undefined) void downloadFile(link);
    },
    [states],
  );
  return useLoadingDialog(state, states.isAsking, reactTo);
}
