/*
 * Checks the statement cache on in-memory SQLite databases: equal text gives back the very same
 * statement object, a full cache evicts by recency of use, and a kept statement still works once
 * its table has gained a column.
 */
import SqliteDatabase from 'better-sqlite3';

import { reusingStatements } from './statementCache';

describe('kept SQLite statements', () => {
  it('hands back the statement of the same text and drops the least recently used', () => {
    const sqlite = new SqliteDatabase(':memory:');
    const db = reusingStatements(sqlite, 2);
    const one = db.prepare('select 1');
    const two = db.prepare('select 2');
    expect(db.prepare('select 1')).toBe(one);
    db.prepare('select 3');
    expect(db.prepare('select 1')).toBe(one);
    // With size 2, the second use of `select 1` leaves `select 2` the oldest, so preparing `select
    // 3` evicts it.
    expect(db.prepare('select 2')).not.toBe(two);
    db.close();
  });

  it('still runs a kept statement after the schema changed under it', () => {
    const db = reusingStatements(new SqliteDatabase(':memory:'));
    db.prepare('create table t (a integer)').run([]);
    db.prepare('insert into t (a) values (?)').run([1]);
    const read = db.prepare('select * from t');
    expect(read.all([])).toEqual([{ a: 1 }]);
    db.prepare('alter table t add column b text').run([]);
    expect(db.prepare('select * from t').all([])).toEqual([{ a: 1, b: null }]);
    expect(db.inTransaction).toBe(false);
    db.close();
  });
});
