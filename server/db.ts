import Database from 'better-sqlite3';

export type Synchronous = 'FULL' | 'NORMAL';

export type SqlValue = string | number | bigint | null | Buffer;

/** Thin wrapper over one SQLite connection: cached statements, parameters only, immediate transactions. */
export class Store {
  private readonly cache = new Map<string, Database.Statement>();

  constructor(readonly raw: Database.Database) {}

  /**
   * Opens a database file in WAL mode. With synchronous FULL (the default) every commit is on disk
   * before the app hears of it, so a confirmed booking, cancellation, redemption or sign-up
   * survives a power cut; NORMAL is faster but may lose the last commits then, and exists only to
   * measure that cost.
   */
  static open(file: string, { synchronous = 'FULL' }: { synchronous?: Synchronous } = {}): Store {
    const raw = new Database(file);
    raw.pragma('journal_mode = WAL');
    raw.pragma(`synchronous = ${synchronous === 'NORMAL' ? 'NORMAL' : 'FULL'}`);
    raw.pragma('foreign_keys = ON');
    raw.pragma('busy_timeout = 5000');
    return new Store(raw);
  }

  private statement(sql: string): Database.Statement {
    let statement = this.cache.get(sql);
    if (!statement) {
      statement = this.raw.prepare(sql);
      this.cache.set(sql, statement);
    }
    return statement;
  }

  get<T>(sql: string, ...params: SqlValue[]): T | undefined {
    return this.statement(sql).get(...params) as T | undefined;
  }

  all<T>(sql: string, ...params: SqlValue[]): T[] {
    return this.statement(sql).all(...params) as T[];
  }

  run(sql: string, ...params: SqlValue[]): Database.RunResult {
    return this.statement(sql).run(...params);
  }

  /** Runs fn inside BEGIN IMMEDIATE, so no other connection can write between its reads and writes. */
  tx<T>(fn: () => T): T {
    return this.raw.transaction(fn).immediate();
  }

  /** Prepared statements die with the tables they name; a reset calls this. */
  forgetStatements(): void {
    this.cache.clear();
  }

  close(): void {
    this.cache.clear();
    this.raw.close();
  }
}
