/*
 * Runs the open step, the three data-access objects and their watched queries through real
 * statements, then checks the stored rows, the statements sent and the lists delivered. A test
 * usually opens a handle, builds the app database over it, and watches a query. It awaits a write
 * and calls `settle` before looking at `latest()` or `lists`, because a write announces its table
 * and the new list arrives later than the write's own outcome. The tests reuse one file name and
 * count on finding it empty at their start. The last group fills the storage and checks what the
 * user and the caller are told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Product, Variation } from '../Models/product_detail_model';
import { openDatabase, SqlError, type SqlDatabase } from '../platform/sqlite';
import { logLines } from '../platform/log';
import { DailyNotesEntity } from './daily_notes_entity';
import { AppDatabaseFactory, type AppDatabase } from './kundli_database';
import { KundliEntity, type KundliEntityFields } from './kundli_entity';
import { databaseOnFullStorage, recording, settle, watch } from '../test_support/database';
import { ChangeAnnouncer, WatchedQuery } from './watched_query';

/**
 * `vi.mock` is moved above the imports, so the array its factory refers to is made in
 * `vi.hoisted`, which runs that early too. A plain constant here would not be initialised yet when
 * the mocked module is set up.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../platform/toast', () => ({ showToast: (text: string) => void toasts.push(text) }));

/**
 * Gives the app and the test the same handle, so a test can look at rows or damage them behind the
 * data-access objects. A statement sent through `raw` announces nothing: watched queries do not
 * run again because of it, only after the next write made through `app`.
 */
async function fresh(): Promise<{ app: AppDatabase; raw: SqlDatabase }> {
  const raw = await openDatabase('app_database.db');
  const app = await AppDatabaseFactory.databaseBuilder('app_database.db', async () => raw).build();
  return { app, raw };
}

/**
 * Every field is filled, so a test that spreads this record changes just what it names. The twelve
 * fields other than `id` form the primary key; `id` only orders the list, highest first.
 */
const asha: KundliEntityFields = {
  name: 'Asha Verma',
  id: 1714000000000,
  day: '14',
  month: '8',
  year: '1990',
  hour: '6',
  min: '45',
  lat: '26.55',
  lon: '75.49',
  place: 'Jaipur, Rajasthan, India',
  seconds: '0',
  tzone: '5.5',
  isMale: false,
};
/**
 * The `id` is 1000 higher than Asha's, so Ravi comes first under `ORDER BY id DESC`. Tests that
 * pick `latest()![0]` or `[1]` depend on this.
 */
const ravi: KundliEntityFields = { ...asha, name: 'Ravi Kumar', id: 1714000001000, place: 'Patna, Bihar, India', isMale: true };

describe('opening the database', () => {
  it('switches foreign keys on first, then creates the three tables word for word, once', async () => {
    const raw = await openDatabase('app_database.db');
    const first = recording(raw);
    const app = await AppDatabaseFactory.databaseBuilder('app_database.db', async () => first.db).build();
    expect(first.statements[0]).toBe('PRAGMA foreign_keys = ON');
    // The expected text is written out instead of taken from the schema constant, so an edit to a
    // column or key fails here. Such an edit would not reach a file already at version 1, since
    // the schema step runs only at version 0.
    expect(first.statements.filter((s) => s.startsWith('CREATE'))).toEqual([
      'CREATE TABLE IF NOT EXISTS `KundliEntity` (`name` TEXT, `id` INTEGER, `day` TEXT, `month` TEXT, `year` TEXT, `hour` TEXT, `min` TEXT, `lat` TEXT, `lon` TEXT, `place` TEXT, `seconds` TEXT, `tzone` TEXT, `isMale` INTEGER, PRIMARY KEY (`name`, `day`, `month`, `year`, `hour`, `min`, `lat`, `lon`, `place`, `seconds`, `tzone`, `isMale`))',
      'CREATE TABLE IF NOT EXISTS `DailyNotesEntity` (`subject` TEXT, `date` TEXT, `color` INTEGER, PRIMARY KEY (`date`))',
      'CREATE TABLE IF NOT EXISTS `Product` (`id` INTEGER, `productId` TEXT, `userId` TEXT, `categoryId` TEXT, `type` TEXT, `title` TEXT, `slug` TEXT, `shortDesc` TEXT, `description` TEXT, `paymentOption` TEXT, `tags` TEXT, `brand` TEXT, `featureImage` TEXT, `price` INTEGER, `mrp` INTEGER, `sku` TEXT, `shippingCharge` INTEGER, `tax` INTEGER, `discount` INTEGER, `quantity` INTEGER, `available` TEXT, `buyAlso` TEXT, `status` TEXT, `remark` TEXT, `createdAt` TEXT, `updatedAt` TEXT, `cartQuantity` INTEGER, `variation` TEXT, PRIMARY KEY (`id`))',
    ]);
    expect(await raw.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    await app.kundliDao.insertKundli(new KundliEntity(asha));

    // A later start on the same file: foreign keys again, no schema step, data kept.
    await raw.exec('PRAGMA foreign_keys = OFF');
    const second = recording(raw);
    const again = await AppDatabaseFactory.databaseBuilder('app_database.db', async () => second.db).build();
    expect(second.statements[0]).toBe('PRAGMA foreign_keys = ON');
    expect(second.statements.some((s) => /CREATE|user_version =/.test(s))).toBe(false);
    // The setting belongs to the connection, and both opens use the same one. Without switching it
    // off in between, this would answer 1 even if the second open had sent nothing.
    expect(await raw.all('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    const people = watch(again.kundliDao.findAllKundlies());
    await settle();
    expect(people.latest()?.map((k) => k.name)).toEqual(['Asha Verma']);
  });

  it('rolls the whole schema step back when one of its statements fails, and creates it all at the next start', async () => {
    const raw = await openDatabase('app_database.db');
    const refusing: SqlDatabase = {
      run: (sql, params) => raw.run(sql, params),
      all: (sql, params) => raw.all(sql, params),
      // Fails only the second of the four statements of the schema step. They are sent together,
      // so the first and third tables and the new version number still reach the real handle
      // inside the transaction, and the rollback has to undo them.
      exec: (sql) => (sql.includes('`DailyNotesEntity`') ? Promise.reject(new SqlError('disk I/O error', 10)) : raw.exec(sql)),
      close: () => raw.close(),
    };
    await expect(AppDatabaseFactory.databaseBuilder('app_database.db', async () => refusing).build()).rejects.toThrow('disk I/O error');
    expect(await raw.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    // The version number is rolled back along with the tables. If it stayed at 1, the next open
    // would skip the schema step and leave a database without tables.
    expect(await raw.all('PRAGMA user_version')).toEqual([{ user_version: 0 }]);

    const app = await AppDatabaseFactory.databaseBuilder('app_database.db', async () => raw).build();
    expect((await raw.all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((r) => r.name)).toEqual([
      'DailyNotesEntity',
      'KundliEntity',
      'Product',
    ]);
    await app.kundliDao.insertKundli(new KundliEntity(asha));
    expect(await raw.all('SELECT count(*) AS n FROM KundliEntity')).toEqual([{ n: 1 }]);
  });

  it('opens through the default driver and hands out one data-access object of each kind', async () => {
    const app = await AppDatabaseFactory.databaseBuilder('app_database.db').build();
    // `toBe` compares identity: each getter creates its object at first use and then returns that
    // same one.
    expect(app.kundliDao).toBe(app.kundliDao);
    expect(app.dailyNotesDao).toBe(app.dailyNotesDao);
    expect(app.cartDao).toBe(app.cartDao);
  });
});

describe('KundliDao', () => {
  it('replaces a person saved again with the same birth data, which moves to the top', async () => {
    const { app } = await fresh();
    const people = watch(app.kundliDao.findAllKundlies());
    await app.kundliDao.insertKundli(new KundliEntity(asha));
    await app.kundliDao.insertKundli(new KundliEntity(ravi));
    await settle();
    expect(people.latest()?.map((k) => k.name)).toEqual(['Ravi Kumar', 'Asha Verma']);
    // All twelve key fields match the stored row, so `INSERT OR REPLACE` drops that row and the
    // count stays at two. The new id 1714000002000 is above Ravi's 1714000001000, which puts Asha
    // first.
    await app.kundliDao.insertKundli(new KundliEntity({ ...asha, id: 1714000002000 }));
    await settle();
    expect(people.latest()?.map((k) => [k.name, k.id])).toEqual([
      ['Asha Verma', 1714000002000],
      ['Ravi Kumar', 1714000001000],
    ]);
  });

  it('keeps two people who differ only in sex as two rows, and reads the sex back', async () => {
    const { app, raw } = await fresh();
    await app.kundliDao.insertKundli(new KundliEntity({ ...asha, isMale: true, id: 2 }));
    await app.kundliDao.insertKundli(new KundliEntity({ ...asha, isMale: false, id: 1 }));
    // This query sorts by ascending id, so the row with id 1 and `isMale` 0 comes first. The
    // watched query below sorts descending and therefore gives `[true, false]` for the same two
    // rows.
    expect(await raw.all('SELECT isMale FROM KundliEntity ORDER BY id')).toEqual([{ isMale: 0 }, { isMale: 1 }]);
    const people = watch(app.kundliDao.findAllKundlies());
    await settle();
    expect(people.latest()?.map((k) => k.isMale)).toEqual([true, false]);
    expect(people.latest()?.[0]).toEqual(new KundliEntity({ ...asha, isMale: true, id: 2 }));
  });

  it('removes a record read back from the table', async () => {
    const { app } = await fresh();
    await app.kundliDao.insertKundli(new KundliEntity(asha));
    await app.kundliDao.insertKundli(new KundliEntity(ravi));
    const people = watch(app.kundliDao.findAllKundlies());
    await settle();
    await app.kundliDao.deleteKundli(people.latest()![1]);
    await settle();
    expect(people.latest()?.map((k) => k.name)).toEqual(['Ravi Kumar']);
  });

  // Runs once for each of the twelve key fields. Were one left out of the delete's WHERE clause,
  // the altered record would still match Asha's row and remove it.
  it.each(Object.keys(asha).filter((k) => k !== 'id'))('removes nothing and refreshes nothing when "%s" differs', async (key) => {
    const { app } = await fresh();
    await app.kundliDao.insertKundli(new KundliEntity(asha));
    const people = watch(app.kundliDao.findAllKundlies());
    await settle();
    // Text gets an "x" appended, so day "14" becomes "14x"; the one boolean is flipped instead,
    // because it is stored as 0 or 1.
    const changed = { ...asha, [key]: key === 'isMale' ? !asha.isMale : `${String(asha[key as keyof KundliEntityFields])}x` };
    await app.kundliDao.deleteKundli(new KundliEntity(changed));
    await settle();
    expect(people.lists).toHaveLength(1);
    // A second insert proves two things: the watcher was still listening while nothing arrived,
    // and Asha's row survived the delete, since the new list holds two people.
    await app.kundliDao.insertKundli(new KundliEntity(ravi));
    await settle();
    expect(people.latest()).toHaveLength(2);
  });

  it('removes a record by its birth data whatever its id, and a read-back record with an absent field', async () => {
    const { app } = await fresh();
    await app.kundliDao.insertKundli(new KundliEntity(asha));
    // The absent place is stored as NULL, which SQLite accepts in this kind of primary key. The
    // delete finds the row again only because it compares with `IS`; with `=`, a comparison to
    // NULL is never true and the row would stay.
    await app.kundliDao.insertKundli(new KundliEntity({ ...ravi, place: undefined }));
    const people = watch(app.kundliDao.findAllKundlies());
    await settle();
    expect(people.latest()?.[0].place).toBeUndefined();
    await app.kundliDao.deleteKundli(people.latest()![0]);
    await app.kundliDao.deleteKundli(new KundliEntity({ ...asha, id: 99 }));
    await settle();
    expect(people.latest()).toEqual([]);
  });
});

describe('DailyNotesDao', () => {
  const day = '2024-05-01 00:00:00.000';

  it('replaces the note of a date on insert and rewrites it on update', async () => {
    const { app } = await fresh();
    const notes = watch(app.dailyNotesDao.findAllNotes());
    await app.dailyNotesDao.insertNote(new DailyNotesEntity({ subject: 'Fast', date: day, color: 0xffffffff }));
    await app.dailyNotesDao.insertNote(new DailyNotesEntity({ subject: 'Temple visit', date: day, color: 0xffffffff }));
    await app.dailyNotesDao.updateNote(new DailyNotesEntity({ subject: 'Temple visit at dawn', date: day, color: 0xff00ff00 }));
    await settle();
    // One row is left after three writes because the date is the key: the second insert replaces
    // the first, and the update finds its row by the same date. The colour 0xff00ff00 is
    // 4278255360, beyond a signed 32-bit integer, and must come back as that positive number.
    expect(notes.latest()).toEqual([new DailyNotesEntity({ subject: 'Temple visit at dawn', date: day, color: 0xff00ff00 })]);
  });

  it('changes nothing and refreshes nothing when updating a date without a note', async () => {
    const { app } = await fresh();
    await app.dailyNotesDao.insertNote(new DailyNotesEntity({ subject: 'Fast', date: day, color: 0xffffffff }));
    const notes = watch(app.dailyNotesDao.findAllNotes());
    await settle();
    await app.dailyNotesDao.updateNote(new DailyNotesEntity({ subject: 'Other', date: '2024-05-02 00:00:00.000', color: 1 }));
    await settle();
    expect(notes.lists).toEqual([[new DailyNotesEntity({ subject: 'Fast', date: day, color: 0xffffffff })]]);
  });
});

describe('CartDao', () => {
  const bead = new Variation();
  Object.assign(bead, { id: 31, product_id: 12, name: '5 Mukhi', value: '{"price":"551"}' });

  // `id` is the primary key of the cart table, so two products made with the same id are the same
  // row, whatever their titles or quantities.
  function product(id: number, title: string | undefined, cartQuantity = 1): Product {
    return Product.fromJson({ id, title, product_id: id, price: 551, cartQuantity, variation: [bead.toJson()] });
  }

  it('lists rows by title in character-code order, untitled rows first', async () => {
    const { app } = await fresh();
    let id = 1;
    for (const title of ['beta', 'Alpha', undefined, 'alpha', 'Beta']) await app.cartDao.insertProduct(product(id++, title));
    const cart = watch(app.cartDao.findAllCartProducts());
    await settle();
    // SQLite's default text order compares bytes, so "A" (65) and "B" (66) come before "a" (97)
    // and "b" (98), and NULL sorts ahead of any text.
    expect(cart.latest()?.map((p) => p.title)).toEqual([undefined, 'Alpha', 'Beta', 'alpha', 'beta']);
  });

  it('reads a row back as the product stored, and replaces it when the product is added again', async () => {
    const { app } = await fresh();
    const first = product(12, 'Rudraksha Mala');
    await app.cartDao.insertProduct(first);
    const cart = watch(app.cartDao.findAllCartProducts());
    await settle();
    expect(cart.latest()).toEqual([first]);

    const again = product(12, 'Rudraksha Mala', 3);
    again.variation = [Variation.fromJson({ ...bead.toJson(), id: 32, name: '7 Mukhi' })];
    await app.cartDao.insertProduct(again);
    await settle();
    expect(cart.latest()).toEqual([again]);
    // `toEqual` ignores the class of an object, so a decoded plain object could pass the
    // comparison above. This line checks that the decoded entry is a real `Variation`.
    expect(cart.latest()?.[0].variation?.[0]).toBeInstanceOf(Variation);
  });

  it('removes a row, and refreshes nothing for a product not in the cart', async () => {
    const { app } = await fresh();
    await app.cartDao.insertProduct(product(1, 'A'));
    await app.cartDao.insertProduct(product(2, 'B'));
    const cart = watch(app.cartDao.findAllCartProducts());
    await settle();
    await app.cartDao.deleteProduct(product(1, 'A'));
    await settle();
    expect(cart.latest()?.map((p) => p.id)).toEqual([2]);
    await app.cartDao.deleteProduct(product(7, 'none'));
    await settle();
    // Two lists: the one at first listen and the one after product 1 was removed. Deleting id 7
    // changes no row, so it is not announced.
    expect(cart.lists).toHaveLength(2);
  });

  it('keeps the cart readable with a product stored without a variation list', async () => {
    const { app } = await fresh();
    // The row reader throws when the variation column is not text, and one throwing row fails the
    // whole list. A missing variation list must therefore be stored as text that decodes to
    // undefined, not as NULL.
    const bare = Product.fromJson({ id: 5, title: 'Gomti Chakra', cartQuantity: 1 });
    await app.cartDao.insertProduct(bare);
    await app.cartDao.insertProduct(product(6, 'Mala'));
    const cart = watch(app.cartDao.findAllCartProducts());
    await settle();
    expect(cart.latest()?.map((p) => p.variation?.length)).toEqual([undefined, 1]);
    expect(cart.latest()?.[0]).toEqual(bare);
  });

  it('delivers nothing for a run whose rows cannot be read; listeners keep the last list', async () => {
    const { app, raw } = await fresh();
    await app.cartDao.insertProduct(product(1, 'A'));
    const cart = watch(app.cartDao.findAllCartProducts());
    await settle();
    await raw.run('UPDATE Product SET variation = \'{"id":1}\'');
    // The damage above went through `raw` and was not announced. This insert triggers the new
    // read, which then meets the unreadable first row, so even the good second product is not
    // delivered.
    await app.cartDao.insertProduct(product(2, 'B'));
    await settle();
    expect(cart.lists).toHaveLength(1);
  });
});

describe('watched queries', () => {
  it('hand a failed run to the listeners that take failures, a late listener too; the rows listener keeps its last list', async () => {
    const announcer = new ChangeAnnouncer();
    let refuse = false;
    const stream = new WatchedQuery(announcer, 'KundliEntity', async () => {
      if (refuse) throw new SqlError('the read was refused');
      return ['Asha'];
    });
    const lists: string[][] = [];
    const errors: unknown[] = [];
    const stop = stream.subscribe(
      (rows) => lists.push(rows),
      (e) => errors.push(e),
    );
    await settle();
    refuse = true;
    announcer.announce('KundliEntity');
    await settle();
    expect([lists, errors.map(String)]).toEqual([[['Asha']], ['SqlError: the read was refused']]);
    const late: unknown[] = [];
    const stopLate = stream.subscribe(
      () => late.push('rows'),
      (e) => late.push(e),
    );
    await settle();
    // The late listener is handed the failure already held, with no new announcement. After the
    // next good run it gets rows as well, which makes its second entry.
    expect(late).toEqual([errors[0]]);
    refuse = false;
    announcer.announce('KundliEntity');
    await settle();
    expect([lists.length, late.length]).toEqual([2, 2]);
    stop();
    stopLate();
  });

  it('share one read among queries asked before their table changes; a change, or a failed read, makes the next one read anew', async () => {
    const raw = await openDatabase('app_database.db');
    const rec = recording(raw);
    const app = await AppDatabaseFactory.databaseBuilder('app_database.db', async () => rec.db).build();
    await app.kundliDao.insertKundli(new KundliEntity(asha));
    const reads = () => rec.statements.filter((s) => s.startsWith('SELECT * FROM KundliEntity')).length;
    const [a, b] = [watch(app.kundliDao.findAllKundlies()), watch(app.kundliDao.findAllKundlies())];
    await settle();
    const c = watch(app.kundliDao.findAllKundlies());
    await settle();
    expect(reads()).toBe(1);
    expect([a.latest(), b.latest(), c.latest()]).toEqual([0, 1, 2].map(() => [new KundliEntity(asha)]));

    // A change while a read is under way: that read is not handed to a query asked after the change.
    a.stop();
    b.stop();
    c.stop();
    const early = watch(app.kundliDao.findAllKundlies());
    const insert = app.kundliDao.insertKundli(new KundliEntity(ravi));
    await insert;
    const late = watch(app.kundliDao.findAllKundlies());
    await settle();
    expect(late.latest()?.map((k) => k.name)).toEqual(['Ravi Kumar', 'Asha Verma']);
    expect(early.latest()?.map((k) => k.name)).toEqual(['Ravi Kumar', 'Asha Verma']);
    early.stop();
    late.stop();

    const announcer = new ChangeAnnouncer();
    let runs = 0;
    // The first run fails and later ones succeed. Three calls below give two runs: the failed read
    // is not kept for the second call, while the third call shares the second's result.
    const read = () => (++runs === 1 ? Promise.reject(new SqlError('refused')) : Promise.resolve(['Asha']));
    await expect(announcer.sharedRead('T', 'q', read)).rejects.toThrow('refused');
    expect([await announcer.sharedRead('T', 'q', read), await announcer.sharedRead('T', 'q', read), runs]).toEqual([['Asha'], ['Asha'], 2]);
  });

  it('hand the refusal of a closed database to its first listener', async () => {
    const { app, raw } = await fresh();
    await raw.close();
    const errors: unknown[] = [];
    const stop = app.kundliDao.findAllKundlies().subscribe(
      () => errors.push('rows'),
      (e) => errors.push(e),
    );
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(Error);
    stop();
  });

  it('deliver at first listen (also empty), after changes of their own table only, and stop when left', async () => {
    const { app } = await fresh();
    const stream = app.kundliDao.findAllKundlies();
    const first = watch(stream);
    await settle();
    // One delivery holding an empty list, which differs from no delivery at all (`[]`).
    expect(first.lists).toEqual([[]]);

    await app.dailyNotesDao.insertNote(new DailyNotesEntity({ subject: 'x', date: 'd', color: 1 }));
    await app.cartDao.insertProduct(Product.fromJson({ id: 1, variation: [] }));
    await settle();
    expect(first.lists).toHaveLength(1);

    await app.kundliDao.insertKundli(new KundliEntity(asha));
    await settle();
    expect(first.lists).toHaveLength(2);

    const late = watch(stream);
    await settle();
    expect(late.lists).toEqual([first.latest()]);

    first.stop();
    late.stop();
    await app.kundliDao.insertKundli(new KundliEntity(ravi));
    await settle();
    expect(first.lists).toHaveLength(2);

    const back = watch(stream);
    await settle();
    expect(back.latest()).toHaveLength(2);
    await app.kundliDao.deleteKundli(new KundliEntity(ravi));
    await settle();
    expect(back.latest()).toHaveLength(1);
  });

  it('report a failed statement to the caller', async () => {
    const { app, raw } = await fresh();
    await raw.exec('DROP TABLE Product');
    // A failed write does not reject: its outcome resolves to false, and the reason goes to the
    // log under the name of the operation.
    await expect(app.cartDao.insertProduct(Product.fromJson({ id: 1, variation: [] }))).resolves.toBe(false);
    expect(logLines().at(-1)).toMatch(/^insertProduct failed: .*no such table: Product/);
  });
});

describe('a write the device refuses (a full storage)', () => {
  beforeEach(() => {
    // Emptied in place because the mocked `showToast` keeps pushing to this same array, which all
    // tests in the file share.
    toasts.length = 0;
  });

  it.each([
    ['a saved chart', (db: AppDatabase) => db.kundliDao.insertKundli(new KundliEntity(asha))],
    ['a deleted chart', (db: AppDatabase) => db.kundliDao.deleteKundli(new KundliEntity(asha))],
    ['a note', (db: AppDatabase) => db.dailyNotesDao.insertNote(new DailyNotesEntity({ subject: 'Fast', date: '2026-01-01', color: 1 }))],
    ['a changed note', (db: AppDatabase) => db.dailyNotesDao.updateNote(new DailyNotesEntity({ subject: 'Fast', date: '2026-01-01', color: 1 }))],
    ['a cart row', (db: AppDatabase) => db.cartDao.insertProduct(Product.fromJson({ id: 7, title: 'Emerald', variation: [] }))],
    ['a removed cart row', (db: AppDatabase) => db.cartDao.deleteProduct(Product.fromJson({ id: 7 }))],
  ])('%s: told once, and answered to its caller as not kept', async (_what, write) => {
    const { db, fill } = await databaseOnFullStorage();
    fill();
    await expect(write(db)).resolves.toBe(false);
    expect(toasts).toEqual(['not_saved_on_device']);
  });

  it('reads go on and tell nothing', async () => {
    const { db, fill } = await databaseOnFullStorage();
    await db.cartDao.insertProduct(Product.fromJson({ id: 7, title: 'Emerald', variation: [] }));
    fill();
    const cart = watch(db.cartDao.findAllCartProducts());
    await settle();
    cart.stop();
    // Only `run` is wrapped to tell the user of a refusal; reads pass straight through, so the
    // list arrives and no toast is shown.
    expect([cart.latest()?.map((p) => p.title), toasts]).toEqual([['Emerald'], []]);
  });
});
