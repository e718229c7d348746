/*
 * Defines the contract between the page, which posts numbered requests, and the worker, which
 * answers each under the same number. A request's op selects its other fields, and the open and
 * lock answers carry the number that later handle requests must pass back.
 */
import type { FrameBody } from '../store/frame';

/** The messages between the origin-private file system's worker and the page. */
export type OpfsRequest =
  | { readonly op: 'open'; readonly path: string }
  | { readonly op: 'lock'; readonly path: string }
  | { readonly op: 'size'; readonly handle: number }
  | {
      readonly op: 'read';
      readonly handle: number;
      readonly position: number;
      /**
       * The answer is shorter when the file ends first: 10 bytes asked at position 95 of a
       * 100-byte file give 5.
       */
      readonly length: number;
    }
  | {
      readonly op: 'write';
      readonly handle: number;
      readonly position: number;
      readonly chunks: readonly Uint8Array[];
    }
  | {
      readonly op: 'writeFrames';
      readonly handle: number;
      readonly position: number;
      /**
       * The worker writes each frame's checksum right after its chunks, so the file takes more
       * bytes than the chunks hold.
       */
      readonly frames: readonly FrameBody[];
    }
  | { readonly op: 'truncate'; readonly handle: number; readonly size: number }
  | { readonly op: 'flush'; readonly handle: number }
  | { readonly op: 'close'; readonly handle: number }
  | { readonly op: 'exists'; readonly path: string }
  | { readonly op: 'readFile'; readonly path: string }
  | { readonly op: 'writeFile'; readonly path: string; readonly bytes: Uint8Array }
  | { readonly op: 'delete'; readonly path: string }
  | { readonly op: 'rename'; readonly from: string; readonly to: string }
  | { readonly op: 'list'; readonly path: string };

export interface OpfsRequestMessage {
  readonly id: number;
  readonly request: OpfsRequest;
}

export type OpfsResponseMessage =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | {
      readonly id: number;
      readonly ok: false;
      /**
       * The page rebuilds its error from this name, and retries a lock only on
       * NoModificationAllowedError.
       */
      readonly errorName: string;
      readonly message: string;
    };
