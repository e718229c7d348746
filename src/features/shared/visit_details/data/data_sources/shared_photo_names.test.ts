/*
 * Checks how photo addresses become file names for shared copies. The first table feeds one
 * address at a time and pins the cleaning of its last segment. The later tests pass several
 * addresses together, because numbering depends on the names already taken within the same call.
 */
import { describe, expect, it } from 'vitest';

import { sharedPhotoNames } from './shared_photo_names';

const host = 'https://photos.example/storage/visits/7';

/**
 * Drops the addresses from the results, so the cases compare file names alone.
 */
function names(...addresses: string[]): string[] {
  return sharedPhotoNames(addresses).map((named) => named.fileName);
}

describe('sharedPhotoNames', () => {
  it.each([
    ['the last segment', `${host}/shelf-1.png`, 'shelf-1.png'],
    ['the query and fragment dropped', `${host}/end%20cap.png?size=large#top`, 'endcap.png'],
    ['an address without a slash', 'shelf.png', 'shelf.png'],
    ['an address ending in a slash', `${host}/`, 'photo'],
    ['an empty address', '', 'photo'],
    ['a segment of dots', `${host}/..`, 'photo'],
    ['an encoded way up', `${host}/..%2F..%2Fvisits.box`, '....visits.box'],
    ['an encoded slash and backslash', `${host}/a%2Fb%5Cc.png`, 'abc.png'],
    ['a malformed escape', `${host}/shelf%E0.png`, 'shelfE0.png'],
    ['Arabic letters and digits', `${host}/%D8%B1%D9%81-%D9%A1.png`, 'رف-١.png'],
    ['letters composed from marks', `${host}/cafe%CC%81.png`, 'café.png'],
    ['nothing but symbols', `${host}/%E2%98%85%E2%98%85`, 'photo'],
  ])('names %s', (_case, address, name) => {
    expect(names(address)).toEqual([name]);
  });

  it('keeps the name of a store file, which only the folder of the copies keeps apart', () => {
    expect(names(`${host}/visits.box`)).toEqual(['visits.box']);
  });

  // "PHOTO.png" becomes "PHOTO-3.png" because "photo.png" and "photo-2.png" are taken once case is
  // ignored. The address that really ends in "photo-2.png" then finds its name taken and gets its
  // own suffix, "photo-2-2.png".
  it('numbers the names met again, in the given order, whatever the case of their letters', () => {
    expect(
      names(
        `${host}/before/photo.png`,
        `${host}/after/photo.png`,
        `${host}/other/PHOTO.png`,
        `${host}/photo-2.png`,
        `${host}/a`,
        `${host}/b/a`,
        `${host}/..`,
        `${host}/`,
      ),
    ).toEqual([
      'photo.png',
      'photo-2.png',
      'PHOTO-3.png',
      'photo-2-2.png',
      'a',
      'a-2',
      'photo',
      'photo-2',
    ]);
  });

  // Duplicates are not merged: the result keeps one entry per address given, so each photo has its
  // own copy.
  it('names one address met twice twice', () => {
    const address = `${host}/shelf.png`;
    expect(sharedPhotoNames([address, address])).toEqual([
      { address, fileName: 'shelf.png' },
      { address, fileName: 'shelf-2.png' },
    ]);
  });
});
