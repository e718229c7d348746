/*
 * Exercises the visits box through real store openings: a restart is played by closing the store
 * and opening a second one over the same `fileSystem`, so what comes back must have gone through
 * the stored bytes. Records enter by `put` or `save`, and refusals are checked for what they leave
 * in memory and in the file. Two cases step around the usual path: one writes through the
 * underlying box, the other builds a `VisitsBox` with no box behind it.
 */
import { describe, expect, it } from 'vitest';

import { StoredValueError } from '@core/store/typed_box';
import { valueEquals } from '@core/utils/value_equality';
import { openVisitsBox as openVisits } from '@testing/visits_box_fixture';
import { makeVisitModel } from '@testing/visit_fixtures';
import { PhotoModel } from '../models/photo_model';
import { PhotosBeforeModel } from '../models/photos_before_model';
import { ProductModel } from '../models/product_model';
import { ShelfShareBrandModel } from '../models/shelf_share_brand_model';
import { VisitCategories } from '../../domain/entities/visit_categories';
import { Visit } from '../../domain/entities/visit';
import { VisitModel } from '../models/visit_model';
import { VisitsBox } from './visits_box';

const boxFile = '/documents/visits.box';

describe('box "Visits"', () => {
  it('gives back after a restart the whole record of a visit in progress, of the same classes', async () => {
    const { store, fileSystem, visits } = await openVisits();
    const visit = makeVisitModel({ visitId: 9001, photoSize: 1000 });
    await visits.put(9001, visit);
    // Before the close, `get` hands out the very object that was put, so a change to it is seen by
    // whoever holds it.
    expect(visits.get(9001)).toBe(visit);
    await store.close();

    const reopened = await openVisits(fileSystem);
    const read = reopened.visits.get(9001);
    // A different object shows that the record was decoded again; without this, the equality below
    // could pass on the instance already in memory.
    expect(read).not.toBe(visit);
    expect(read).toBeInstanceOf(VisitModel);
    expect(valueEquals(read, visit)).toBe(true);
    const [category] = read?.categories?.photosCategories ?? [];
    expect(category?.photosBefore).toBeInstanceOf(PhotosBeforeModel);
    expect(category?.photosBefore.photos).toHaveLength(4);
    const image = category?.photosBefore.photos[0]?.image;
    expect(category?.photosBefore.photos[0]).toBeInstanceOf(PhotoModel);
    // A photo holds its own bytes, not the buffer of the whole file read at the opening.
    expect(image?.buffer.byteLength).toBe(1000);
    expect(read?.categories?.productsCategories[0]?.products[0]).toBeInstanceOf(ProductModel);
    // `ProductModel.equals` leaves the counts out, so the count is checked by itself.
    expect(read?.categories?.productsCategories[0]?.products[0]?.shelfCount).toBe('12');
    expect(read?.shelfShare?.details[0]?.brands[1]).toBeInstanceOf(ShelfShareBrandModel);
    expect(reopened.visits.get(9002)).toBeUndefined();
  });

  it('saves a record edited in place under its own id, the record as a whole', async () => {
    const { store, fileSystem, visits } = await openVisits();
    await visits.put(7, makeVisitModel({ visitId: 7, photoCount: 0 }));
    await store.close();

    const reopened = await openVisits(fileSystem);
    const visit = reopened.visits.get(7);
    if (visit === undefined) throw new Error('no record');
    const category = visit.categories?.photosCategories[1];
    // `save` takes no arguments: it depends on the box and key that the read attached to the
    // record.
    expect([visit.box, visit.key]).toEqual([reopened.box, 7]);
    // The nested records belong to the record: only the record itself has a place in the box.
    expect(category?.box).toBeUndefined();
    category?.photosBefore.photos.unshift(
      new PhotoModel({ isUploaded: false, image: new Uint8Array([9]) }),
    );
    await visit.save();
    await reopened.store.close();

    const again = await openVisits(fileSystem);
    expect(again.visits.get(7)?.categories?.photosCategories[1]?.photosBefore.photos).toEqual([
      new PhotoModel({ isUploaded: false, image: new Uint8Array([9]) }),
    ]);
  });

  it('refuses a record whose tree could not be read back, and keeps the one stored before', async () => {
    const { visits, fileSystem } = await openVisits();
    const stored = makeVisitModel({ visitId: 7, photoCount: 1, photoSize: 10 });
    await visits.put(7, stored);
    // Taken before the refused write, to show afterwards that the file did not change by a byte.
    const written = fileSystem.bytesOf(boxFile);
    // Categories in entity form, which a visit record's reader does not take.
    const replacement = makeVisitModel({ visitId: 7, photoCount: 0 });
    replacement.categories = new VisitCategories({ photosCategories: [], productsCategories: [] });

    // The check has to come before the box changes anything: both the object in memory and the
    // file must still be the earlier ones.
    await expect(visits.put(7, replacement)).rejects.toThrow(/Cannot write a VisitModel/);
    expect(visits.get(7)).toBe(stored);
    expect(fileSystem.bytesOf(boxFile)).toEqual(written);
  });

  // Each `act` must fail by a rejected promise. A direct throw would escape while the argument of
  // `expect` is still being evaluated.
  it.each([
    [
      'one record under two ids',
      async (visits: VisitsBox, visit: VisitModel) => {
        await visits.put(7, visit);
        // The first `put` ties the object to key 7, so this second one is the call that must
        // reject.
        await visits.put(8, visit);
      },
      /two different keys/,
    ],
    [
      'a record saved before it was put',
      (_visits: VisitsBox, visit: VisitModel) => visit.save(),
      /not in a box/,
    ],
  ])('refuses %s', async (_case, act, message) => {
    const { visits } = await openVisits();
    await expect(act(visits, makeVisitModel({ visitId: 7, photoCount: 0 }))).rejects.toThrow(
      message,
    );
  });

  it('refuses to read a visit stored in entity form: the app works on model records', async () => {
    const { box, visits } = await openVisits();
    // Goes through the underlying box, which takes the entity; the refusal comes later, when
    // `VisitsBox` reads it.
    await box.put(3, new Visit(makeVisitModel({ visitId: 3, photoCount: 0 })));
    expect(() => visits.get(3)).toThrow(StoredValueError);
    expect(() => visits.get(3)).toThrow('"3" holds Visit(visitId: 3), not a VisitModel.');
  });

  it('reads the box that start-up opened', () => {
    // With no argument the constructor falls back to `globals.visitsBox`, which holds no box here.
    expect(() => new VisitsBox().get(1)).toThrow('Box "Visits" is not open.');
  });
});
