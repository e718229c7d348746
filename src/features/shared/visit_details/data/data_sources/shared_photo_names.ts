/** What a shared file's name keeps of the address: letters, digits, ".", "-" and "_". */
const notKept = /[^\p{L}\p{N}._-]/gu;

const fallbackName = 'photo';

/** The address's last path segment, its query and fragment dropped, decoded where it can be. */
function lastSegmentOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A safe file name for one address; "photo" where nothing but dots would be left. */
function safeNameOf(address: string): string {
  const name = lastSegmentOf(address).normalize('NFC').replace(notKept, '');
  return /^\.*$/.test(name) ? fallbackName : name;
}

/** The name with "-<n>" before its extension: "photo.jpg" gives "photo-2.jpg". */
function numbered(name: string, count: number): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? `${name}-${count}` : `${name.slice(0, dot)}-${count}${name.slice(dot)}`;
}

/** A photo's address and the name its shared copy takes. */
export interface SharedPhotoName {
  readonly address: string;
  readonly fileName: string;
}

/**
 * The file names of the photos to share, one per address in the given order: each made from the
 * address's last segment and kept to characters no file system reads as a path, then numbered
 * where an earlier photo took the name (in any case of letters), so no file replaces another.
 */
export function sharedPhotoNames(addresses: readonly string[]): SharedPhotoName[] {
  const taken = new Set<string>();
  return addresses.map((address) => {
    const base = safeNameOf(address);
    let fileName = base;
    for (let count = 2; taken.has(fileName.toLowerCase()); count += 1) {
      fileName = numbered(base, count);
    }
    taken.add(fileName.toLowerCase());
    return { address, fileName };
  });
}
