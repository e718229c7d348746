import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration repeats it
  interface HTMLAttributes<T> {
    /**
     * Names the element in the browser's Element Timing entries, which report when it was first
     * painted: the start-up benchmark waits for these.
     */
    elementtiming?: string;
  }
}
