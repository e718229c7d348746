/** How long a saved file's address stays valid: long enough for the browser to read it. */
const revokeAfterMs = 60_000;

/** Hands the bytes to the browser's own downloads under the given file name. */
export function saveInBrowser(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.click();
  setTimeout(() => {
    URL.revokeObjectURL(href);
  }, revokeAfterMs);
}
