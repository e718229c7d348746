/*
 * Provides local stores for tests, in two kinds. `testStoreOver` registers the small `TestPhoto`
 * and `TestVisit` records and fixes the clock; `testStore` and `testAppBox` build on it, the
 * latter adding the user adapters. `testAppStore` instead registers the application's own records.
 * Each one initialises the store in "/documents" and registers adapters before a box is opened.
 * Passing the same file system to a second call gives a new store over the same files, which is
 * how a test can imitate a restart.
 */
import { registerRecordAdapters } from '@app/record_adapters';
import type { AppFileSystem } from '@core/platform/app_file_system';
import { FakeAppFileSystem } from '@core/platform/fake_app_file_system';
import type { Box } from '@core/store/box';
import { LocalStore } from '@core/store/local_store';
import { StoreObject } from '@core/store/store_object';
import { FieldValues, RecordAdapter, type RecordField } from '@core/store/type_adapter';
import { Kind } from '@core/store/value_kind';
import { ParentAdapter } from '@features/shared/login/data/models/parent_adapter';
import { RoleAdapter } from '@features/shared/login/data/models/role_adapter';
import { UserAdapter } from '@features/shared/login/data/models/user_adapter';

/** A photo of the test visit record. */
export class TestPhoto extends StoreObject {
  constructor(
    public image: Uint8Array,
    public isUploaded: boolean,
  ) {
    super();
  }
}

/** A small visit-like record: a store object holding numbers, texts and a list of records. */
export class TestVisit extends StoreObject {
  /**
   * `note` may be undefined but has no default, so each caller must state it.
   */
  constructor(
    public id: number,
    public name: string,
    public score: number,
    public tags: string[],
    public photos: TestPhoto[],
    public note: string | undefined,
  ) {
    super();
  }
}

/** Type numbers of the test records, far from the application's 0 to 34. */
export const testPhotoTypeId = 200;
export const testVisitTypeId = 201;

/**
 * A field's `number` ties writing to reading: what `get` returns under number 0 is what `create`
 * asks for with index 0. Change both together.
 */
export class TestPhotoAdapter extends RecordAdapter<TestPhoto> {
  readonly typeId = testPhotoTypeId;
  readonly typeName = 'TestPhoto';
  readonly type = TestPhoto;
  readonly fields: readonly RecordField<TestPhoto>[] = [
    { number: 0, kind: Kind.bytes, get: (photo) => photo.image },
    { number: 1, kind: Kind.bool, get: (photo) => photo.isUploaded },
  ];

  create(values: FieldValues): TestPhoto {
    return new TestPhoto(values.bytes(0), values.bool(1));
  }
}

export class TestVisitAdapter extends RecordAdapter<TestVisit> {
  readonly typeId = testVisitTypeId;
  readonly typeName = 'TestVisit';
  readonly type = TestVisit;
  /**
   * Between them the fields cover whole numbers, reals, texts, a list of texts, a list of records
   * and a text that may be absent.
   */
  readonly fields: readonly RecordField<TestVisit>[] = [
    { number: 0, kind: Kind.int, get: (visit) => visit.id },
    { number: 1, kind: Kind.text, get: (visit) => visit.name },
    { number: 2, kind: Kind.real, get: (visit) => visit.score },
    { number: 3, kind: Kind.listOf(Kind.text), get: (visit) => visit.tags },
    { number: 4, kind: Kind.listOf(Kind.record), get: (visit) => visit.photos },
    { number: 5, kind: Kind.text, get: (visit) => visit.note },
  ];

  /**
   * Field 5 is read with `optionalText` because `note` may be undefined; field 4 names `TestPhoto`
   * as the class of its list's elements.
   */
  create(values: FieldValues): TestVisit {
    return new TestVisit(
      values.int(0),
      values.text(1),
      values.real(2),
      values.textList(3),
      values.recordList(4, TestPhoto),
      values.optionalText(5),
    );
  }
}

/**
 * The result depends only on the arguments, so two calls with the same ones give equal content in
 * separate objects.
 */
export function testVisit(id: number, photoCount = 2, photoSize = 16): TestVisit {
  const photos = Array.from({ length: photoCount }, (_, index) => {
    // Makes the bytes differ by position, photo and visit, so mixed-up images show. For id 1,
    // photo 0 starts 1, 32 and photo 1 starts 8, 39; the mask keeps the low eight bits, so
    // position 9 of photo 0 is 280 & 255 = 24.
    const image = new Uint8Array(photoSize).map((_, at) => (at * 31 + index * 7 + id) & 0xff);
    // Even positions are uploaded and odd ones are not, so the default two photos cover both
    // values.
    return new TestPhoto(image, index % 2 === 0);
  });
  // The added half keeps the score from being a whole number: id 3 gives 3.5.
  return new TestVisit(id, `Visit ${id}`, id + 0.5, ['shelf', 'stock'], photos, undefined);
}

/** A store over `fileSystem` in "/documents", with the test records registered. */
export function testStoreOver(fileSystem: AppFileSystem, lines: string[] = []): LocalStore {
  // Log lines go into the caller's array, and the clock returns the same instant at each call, so
  // times taken from it are repeatable.
  const store = new LocalStore(
    fileSystem,
    (line) => lines.push(line),
    () => new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
  );
  store.init('/documents');
  store.registerAdapter(new TestPhotoAdapter());
  store.registerAdapter(new TestVisitAdapter());
  return store;
}

/** A store over an in-memory file system, with the test records registered. */
export function testStore(
  fileSystem = new FakeAppFileSystem(),
  lines: string[] = [],
): { store: LocalStore; fileSystem: FakeAppFileSystem; lines: string[] } {
  return { store: testStoreOver(fileSystem, lines), fileSystem, lines };
}

/** Box "App" of a fresh in-memory store that can hold the signed-in user. */
export async function testAppBox(
  fileSystem = new FakeAppFileSystem(),
): Promise<{ box: Box; store: LocalStore; fileSystem: FakeAppFileSystem }> {
  const { store } = testStore(fileSystem);
  // Added on top of the test records, and before the box is opened below.
  store.registerAdapter(new UserAdapter());
  store.registerAdapter(new RoleAdapter());
  store.registerAdapter(new ParentAdapter());
  return { box: await store.openBox('App'), store, fileSystem };
}

/** A store over an in-memory file system in "/documents", with every record type of the app. */
export function testAppStore(fileSystem = new FakeAppFileSystem()): {
  store: LocalStore;
  fileSystem: FakeAppFileSystem;
} {
  // Log lines are dropped and no clock is passed, unlike in `testStoreOver`, so use that one when
  // a test checks either.
  const store = new LocalStore(fileSystem, () => undefined);
  store.init('/documents');
  registerRecordAdapters(store);
  return { store, fileSystem };
}
