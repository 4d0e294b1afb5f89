/*
 * Runs real SQL through `openDatabase` and checks what callers may rely on: change counts and row
 * ids from `run`, plain objects from `all`, and an `SqlError` for a refused statement. Each test
 * opens a database of its own and creates the tables it needs, so no test sees another's rows and
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase, SqlError } from './index';

describe('the in-process driver', () => {
  it('reports changes and the new row id, and reads rows back as plain objects', async () => {
    const db = await openDatabase('app_database.db');
    await db.exec('CREATE TABLE t (k TEXT, n INTEGER, PRIMARY KEY (k))');
    expect(await db.run('INSERT OR REPLACE INTO t (k, n) VALUES (?, ?)', ['a', 1700000000000])).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(await db.run('INSERT OR REPLACE INTO t (k, n) VALUES (?, ?)', ['b', 0xffffffff])).toEqual({ changes: 1, lastInsertRowid: 2 });
    // A statement that matches nothing must report 0, not the count left by the insert before it.
    expect((await db.run('DELETE FROM t WHERE k = ?', ['none'])).changes).toBe(0);
    // Adding 1 takes 0xffffffff (4294967295) to 0x100000000, one past 32 bits; a value cut to 32
    // bits would read back as 0.
    expect((await db.run('UPDATE t SET n = n + 1')).changes).toBe(2);
    const rows = await db.all('SELECT * FROM t ORDER BY k');
    expect(rows).toEqual([
      { k: 'a', n: 1700000000001 },
      { k: 'b', n: 0x100000000 },
    ]);
    // `toEqual` ignores prototypes, so the plain-object promise needs a check of its own.
    expect(Object.getPrototypeOf(rows[0])).toBe(Object.prototype);
  });

  it('gives every open its own empty database', async () => {
    const first = await openDatabase('app_database.db');
    await first.exec('CREATE TABLE t (k TEXT)');
    const second = await openDatabase('app_database.db');
    expect(await second.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it.each([
    ['a syntax error', (db: Awaited<ReturnType<typeof openDatabase>>) => db.exec('SELEC 1')],
    ['a missing table', (db: Awaited<ReturnType<typeof openDatabase>>) => db.all('SELECT * FROM nowhere')],
    ['too many parameters', (db: Awaited<ReturnType<typeof openDatabase>>) => db.run('SELECT ?', [1, 2, 3])],
  ])('rejects %s with an SqlError and stays usable', async (_label, step) => {
    const db = await openDatabase('app_database.db');
    await expect(step(db)).rejects.toBeInstanceOf(SqlError);
    // The same connection must still answer after the rejection, not just a newly opened one.
    expect(await db.all('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});
