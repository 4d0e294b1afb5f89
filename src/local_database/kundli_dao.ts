import type { KundliEntity } from './kundli_entity';
import type { WatchedQuery } from './watched_query';
import type { WriteOutcome } from '../platform/write_outcome';

/** The saved people.Each write answers whether the device kept it; the database tells the user of a refused one. */
export interface KundliDao {
  /** All saved people, newest first; refreshed after every change. */
  findAllKundlies(): WatchedQuery<KundliEntity>;
  /** Saves a person; a record with the same birth data (all fields but `id`) is replaced. */
  insertKundli(kundli: KundliEntity): WriteOutcome;
  /** Removes the record whose twelve key fields equal the given record's. */
  deleteKundli(kundli: KundliEntity): WriteOutcome;
}
