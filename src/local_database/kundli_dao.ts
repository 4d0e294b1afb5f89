import type { KundliEntity } from './kundli_entity';
import type { WatchedQuery } from './watched_query';

/** The saved people. */
export interface KundliDao {
  /** All saved people, newest first; refreshed after every change. */
  findAllKundlies(): WatchedQuery<KundliEntity>;
  /** Saves a person; a record with the same birth data (all fields but `id`) is replaced. */
  insertKundli(kundli: KundliEntity): Promise<void>;
  /** Removes the record whose twelve key fields equal the given record's. */
  deleteKundli(kundli: KundliEntity): Promise<void>;
}
