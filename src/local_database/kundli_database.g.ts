// The database behind `AppDatabase`: the open step (configure, create,
// upgrade), the three data-access objects and their statements, and the row
// mappings. Written and kept by hand: no generator makes this file, the
// ".g" in its name only follows the layout it belongs to. Edit it like any
// other source file.

import { Product } from '../Models/product_detail_model';
import type { SqlDatabase, SqlRow, SqlValue } from '../platform/sqlite';
import { tellNotSaved } from '../platform/not_saved';
import { writeOutcome, type WriteOutcome } from '../platform/write_outcome';
import type { CartDao } from './cart_dao';
import { VariationConverters } from './converters';
import { DailyNotesEntity } from './daily_notes_entity';
import type { DailyNotesDao } from './daily_notes_dao';
import type { KundliDao } from './kundli_dao';
import type { AppDatabase, DatabaseOpener } from './kundli_database';
import { KUNDLI_ENTITY_KEYS, KundliEntity, type KundliEntityFields } from './kundli_entity';
import { ChangeAnnouncer, WatchedQuery } from './watched_query';

const DATABASE_VERSION = 1;

/** The schema, created once, when the file is new. */
const SCHEMA: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS `KundliEntity` (`name` TEXT, `id` INTEGER, `day` TEXT, `month` TEXT, `year` TEXT, `hour` TEXT, `min` TEXT, `lat` TEXT, `lon` TEXT, `place` TEXT, `seconds` TEXT, `tzone` TEXT, `isMale` INTEGER, PRIMARY KEY (`name`, `day`, `month`, `year`, `hour`, `min`, `lat`, `lon`, `place`, `seconds`, `tzone`, `isMale`))',
  'CREATE TABLE IF NOT EXISTS `DailyNotesEntity` (`subject` TEXT, `date` TEXT, `color` INTEGER, PRIMARY KEY (`date`))',
  'CREATE TABLE IF NOT EXISTS `Product` (`id` INTEGER, `productId` TEXT, `userId` TEXT, `categoryId` TEXT, `type` TEXT, `title` TEXT, `slug` TEXT, `shortDesc` TEXT, `description` TEXT, `paymentOption` TEXT, `tags` TEXT, `brand` TEXT, `featureImage` TEXT, `price` INTEGER, `mrp` INTEGER, `sku` TEXT, `shippingCharge` INTEGER, `tax` INTEGER, `discount` INTEGER, `quantity` INTEGER, `available` TEXT, `buyAlso` TEXT, `status` TEXT, `remark` TEXT, `createdAt` TEXT, `updatedAt` TEXT, `cartQuantity` INTEGER, `variation` TEXT, PRIMARY KEY (`id`))',
];

/** A schema step from one version to the next. */
export interface Migration {
  readonly startVersion: number;
  readonly endVersion: number;
  migrate(database: SqlDatabase): Promise<void>;
}

export class _$AppDatabaseBuilder {
  readonly migrations: Migration[] = [];

  constructor(
    readonly name: string,
    private readonly open: DatabaseOpener,
  ) {}

  /** Opens the database (see `_$AppDatabase.open`) and completes with it. */
  async build(): Promise<AppDatabase> {
    const database = new _$AppDatabase(new ChangeAnnouncer());
    database.database = await database.open(this.name, this.migrations, this.open);
    return database;
  }
}

/** @public */
export class _$AppDatabase implements AppDatabase {
  /** Set once, when the open completes. */
  database!: SqlDatabase;
  private kundliDaoInstance: KundliDao | undefined;
  private dailyNotesDaoInstance: DailyNotesDao | undefined;
  private cartDaoInstance: CartDao | undefined;
  private writesInstance: SqlDatabase | undefined;

  constructor(readonly changeListener: ChangeAnnouncer) {}

  /** The handle the data-access objects work through: a write the device refuses is told to the user. */
  private get writes(): SqlDatabase {
    return (this.writesInstance ??= toldWrites(this.database));
  }

  /**
   * Opens the file: foreign keys on at every open; the schema only when the
   * file has none yet (user_version 0); the migrations that lead from the
   * stored version to this one (there are none).
   */
  async open(name: string, migrations: readonly Migration[], open: DatabaseOpener): Promise<SqlDatabase> {
    const db = await open(name);
    // Sent together: the worker runs them in order, and each answer waits
    // for a turn of the page, which is busy at start-up.
    const [, versionRows] = await Promise.all([db.exec('PRAGMA foreign_keys = ON'), db.all('PRAGMA user_version')]);
    const version = Number(versionRows[0]?.user_version ?? 0);
    if (version === 0) {
      // Sent together too: one that fails fails the step, and the transaction is rolled back.
      await inTransaction(db, async () => {
        await Promise.all([...SCHEMA, `PRAGMA user_version = ${DATABASE_VERSION}`].map((statement) => db.exec(statement)));
      });
    } else if (version < DATABASE_VERSION) {
      await inTransaction(db, async () => {
        for (const m of migrations) {
          if (m.startVersion >= version && m.endVersion <= DATABASE_VERSION) await m.migrate(db);
        }
        await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
      });
    }
    return db;
  }

  get kundliDao(): KundliDao {
    return (this.kundliDaoInstance ??= new _$KundliDao(this.writes, this.changeListener));
  }

  get dailyNotesDao(): DailyNotesDao {
    return (this.dailyNotesDaoInstance ??= new _$DailyNotesDao(this.writes, this.changeListener));
  }

  get cartDao(): CartDao {
    return (this.cartDaoInstance ??= new _$CartDao(this.writes, this.changeListener));
  }
}

/**
 * `db` whose refused writes (a full storage, a locked or broken file) are
 * told to the user at once, whoever made them; the write's outcome still
 * says it was refused, so its caller keeps or undoes what it showed.
 */
function toldWrites(db: SqlDatabase): SqlDatabase {
  return {
    run: (sql, params) =>
      db.run(sql, params).catch((e: unknown) => {
        tellNotSaved();
        throw e;
      }),
    all: (sql, params) => db.all(sql, params),
    exec: (sql) => db.exec(sql),
    close: () => db.close(),
  };
}

/** The write `step` as its outcome: kept once it completes, refused when it fails (told by `toldWrites`, logged as `what`). */
function written(what: string, step: () => Promise<void>): WriteOutcome {
  return writeOutcome(step(), what);
}

async function inTransaction(db: SqlDatabase, step: () => Promise<void>): Promise<void> {
  await db.exec('BEGIN');
  try {
    await step();
    await db.exec('COMMIT');
  } catch (e) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw e;
  }
}

// Row reading. Columns come back as stored; 64-bit integers may arrive as bigint.

function text(row: SqlRow, column: string): string | undefined {
  const v = row[column];
  if (v === null || v === undefined) return undefined;
  return typeof v === 'string' ? v : String(v);
}

function integer(row: SqlRow, column: string): number | undefined {
  const v = row[column];
  if (v === null || v === undefined) return undefined;
  return Number(v);
}

function orNull<T extends SqlValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

function flag(value: boolean | undefined): number | null {
  return value === undefined ? null : value ? 1 : 0;
}

// Key values are compared with IS, so a stored NULL matches an absent value:
// a record read back is always the row it was read from.

const KUNDLI_COLUMNS = KUNDLI_ENTITY_KEYS;
const KUNDLI_KEY = KUNDLI_COLUMNS.filter((c) => c !== 'id');

/** @public */
export class _$KundliDao implements KundliDao {
  constructor(
    private readonly database: SqlDatabase,
    private readonly changeListener: ChangeAnnouncer,
  ) {}

  findAllKundlies(): WatchedQuery<KundliEntity> {
    const sql = 'SELECT * FROM KundliEntity ORDER BY id DESC';
    return WatchedQuery.shared(this.changeListener, 'KundliEntity', sql, async () => (await this.database.all(sql)).map(kundliFromRow));
  }

  insertKundli(kundli: KundliEntity): WriteOutcome {
    return written('insertKundli', async () => {
      await this.database.run(
        `INSERT OR REPLACE INTO \`KundliEntity\` (${KUNDLI_COLUMNS.map((c) => `\`${c}\``).join(',')}) VALUES (${KUNDLI_COLUMNS.map(() => '?').join(',')})`,
        [...KUNDLI_COLUMNS.map((c) => (c === 'isMale' ? flag(kundli.isMale) : orNull(kundli[c])))],
      );
      this.changeListener.announce('KundliEntity');
    });
  }

  deleteKundli(kundli: KundliEntity): WriteOutcome {
    return written('deleteKundli', async () => {
      const result = await this.database.run(
        `DELETE FROM \`KundliEntity\` WHERE ${KUNDLI_KEY.map((c) => `\`${c}\` IS ?`).join(' AND ')}`,
        KUNDLI_KEY.map((c) => (c === 'isMale' ? flag(kundli.isMale) : orNull(kundli[c]))),
      );
      if (result.changes > 0) this.changeListener.announce('KundliEntity');
    });
  }
}

function kundliFromRow(row: SqlRow): KundliEntity {
  const fields: KundliEntityFields = {};
  for (const column of KUNDLI_COLUMNS) {
    if (column === 'isMale') {
      const isMale = integer(row, column);
      fields.isMale = isMale === undefined ? undefined : isMale !== 0;
    } else if (column === 'id') {
      fields.id = integer(row, column);
    } else {
      fields[column] = text(row, column);
    }
  }
  return new KundliEntity(fields);
}

/** @public */
export class _$DailyNotesDao implements DailyNotesDao {
  constructor(
    private readonly database: SqlDatabase,
    private readonly changeListener: ChangeAnnouncer,
  ) {}

  findAllNotes(): WatchedQuery<DailyNotesEntity> {
    const sql = 'SELECT * FROM DailyNotesEntity';
    return WatchedQuery.shared(this.changeListener, 'DailyNotesEntity', sql, async () =>
      (await this.database.all(sql)).map(
        (row) => new DailyNotesEntity({ subject: text(row, 'subject'), date: text(row, 'date'), color: integer(row, 'color') }),
      ),
    );
  }

  insertNote(note: DailyNotesEntity): WriteOutcome {
    return written('insertNote', async () => {
      await this.database.run('INSERT OR REPLACE INTO `DailyNotesEntity` (`subject`,`date`,`color`) VALUES (?,?,?)', [
        orNull(note.subject),
        orNull(note.date),
        orNull(note.color),
      ]);
      this.changeListener.announce('DailyNotesEntity');
    });
  }

  updateNote(note: DailyNotesEntity): WriteOutcome {
    return written('updateNote', async () => {
      const result = await this.database.run('UPDATE OR REPLACE `DailyNotesEntity` SET `subject` = ?, `date` = ?, `color` = ? WHERE `date` IS ?', [
        orNull(note.subject),
        orNull(note.date),
        orNull(note.color),
        orNull(note.date),
      ]);
      if (result.changes > 0) this.changeListener.announce('DailyNotesEntity');
    });
  }
}

const PRODUCT_COLUMNS = [
  'id',
  'productId',
  'userId',
  'categoryId',
  'type',
  'title',
  'slug',
  'shortDesc',
  'description',
  'paymentOption',
  'tags',
  'brand',
  'featureImage',
  'price',
  'mrp',
  'sku',
  'shippingCharge',
  'tax',
  'discount',
  'quantity',
  'available',
  'buyAlso',
  'status',
  'remark',
  'createdAt',
  'updatedAt',
  'cartQuantity',
] as const satisfies readonly (keyof Product)[];

const INTEGER_PRODUCT_COLUMNS = new Set<string>(['id', 'price', 'mrp', 'shippingCharge', 'tax', 'discount', 'quantity', 'cartQuantity']);

/** One converter serves the whole database. */
const variationConverters = new VariationConverters();

/** @public */
export class _$CartDao implements CartDao {
  constructor(
    private readonly database: SqlDatabase,
    private readonly changeListener: ChangeAnnouncer,
  ) {}

  findAllCartProducts(): WatchedQuery<Product> {
    const sql = 'SELECT * FROM Product ORDER BY title';
    return WatchedQuery.shared(this.changeListener, 'Product', sql, async () => (await this.database.all(sql)).map(productFromRow));
  }

  insertProduct(product: Product): WriteOutcome {
    return written('insertProduct', async () => {
      const columns = [...PRODUCT_COLUMNS, 'variation'];
      await this.database.run(`INSERT OR REPLACE INTO \`Product\` (${columns.map((c) => `\`${c}\``).join(',')}) VALUES (${columns.map(() => '?').join(',')})`, [
        ...PRODUCT_COLUMNS.map((c) => orNull(product[c])),
        variationConverters.encode(product.variation),
      ]);
      this.changeListener.announce('Product');
    });
  }

  deleteProduct(product: Product): WriteOutcome {
    return written('deleteProduct', async () => {
      const result = await this.database.run('DELETE FROM `Product` WHERE `id` = ?', [orNull(product.id)]);
      if (result.changes > 0) this.changeListener.announce('Product');
    });
  }
}

function productFromRow(row: SqlRow): Product {
  const product = new Product();
  const fields = product as unknown as Record<string, unknown>;
  for (const c of PRODUCT_COLUMNS) fields[c] = INTEGER_PRODUCT_COLUMNS.has(c) ? integer(row, c) : text(row, c);
  const variation = row.variation;
  if (typeof variation !== 'string') throw new Error('Product.variation: expected a text column');
  product.variation = variationConverters.decode(variation);
  return product;
}
