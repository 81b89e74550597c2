/*
 * Opens the store and chooses between rebuilding and migrating it. The tests run in a fixed order:
 * no schema, another schema version, seeded before today, and otherwise current. The first two
 * rebuild, the third follows staleDb, and the last migrates. Rebuilding on start and later calls
 * to reseed share one path, and seedName follows what the database holds, which may differ from
 * the seed asked for.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { EstablishmentSettings } from '../config';
import { Store, type Synchronous } from '../db';
import { brDay, isoDay } from '../lib/dates';
import { hasSchema, migrate, readMeta, recreateSchema, SCHEMA_VERSION } from '../schema';
import { isSeedName, seedDatabase, SEEDS } from '../seed';

export type Database = {
  store: Store;
  /** The seed the database holds. */
  seedName: string;
  /** Makes the database again with a seed whose dates count from `now`. */
  reseed(name: string, now: Date): void;
};

/**
 * Opens the database file and makes it ready: made with the seed when empty or of an older
 * schema, migrated otherwise; one seeded on an earlier day is made again or kept as `staleDb` asks.
 */
export function openDatabase(options: {
  dbPath: string;
  seed: string;
  settings: EstablishmentSettings;
  synchronous?: Synchronous;
  staleDb?: 'reseed' | 'keep';
  now: () => Date;
  log: (line: string) => void;
}): Database {
  const { dbPath, seed: seedName, settings, log } = options;
  if (!isSeedName(seedName)) {
    throw new Error(`Unknown seed "${seedName}"; known seeds: ${SEEDS.join(', ')}`);
  }
  // An in-memory database has no directory to create.
  if (dbPath !== ':memory:') mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const store = Store.open(dbPath, { synchronous: options.synchronous });
  const db: Database = {
    store,
    seedName,
    reseed(name, now) {
      if (!isSeedName(name)) throw new Error(`Unknown seed "${name}"`);
      recreateSchema(store);
      seedDatabase(store, name, settings, now);
      // Set last, so a failure while rebuilding or seeding leaves the earlier name.
      db.seedName = name;
    },
  };
  const reseed = (name: string) => db.reseed(name, options.now());

  // Comes before any readMeta call, which would throw without the meta table.
  if (!hasSchema(store)) {
    reseed(seedName);
    log(`empty database: made with the seed "${seedName}" (${dbPath})`);
  } else if (readMeta(store, 'schema') !== SCHEMA_VERSION) {
    log(`database of an older schema: made again with the seed "${seedName}" (${dbPath})`);
    reseed(seedName);
  } else if (
    options.staleDb &&
    (readMeta(store, 'seeded_at') ?? '').slice(0, 10) < isoDay(options.now())
  ) {
    // A missing seeded_at was compared as '', which sorts before any date, so such a database
    // counts as stale; the zero date only gives brDay something to format.
    const made = brDay((readMeta(store, 'seeded_at') ?? '0000-00-00').slice(0, 10));
    if (options.staleDb === 'reseed') {
      reseed(seedName);
      log(
        `database of ${made} (${dbPath}) made again for today with the seed "${seedName}"; ` +
          'KEEP_DB=1 keeps the earlier one',
      );
    } else {
      migrate(store);
      // The kept data may come from another seed than the one requested, so the stored name wins.
      db.seedName = readMeta(store, 'seed') ?? seedName;
      log(
        `database of ${made} (${dbPath}) kept (KEEP_DB=1): the demo's dates count from that ` +
          'day',
      );
    }
  } else {
    migrate(store);
    if (options.staleDb) log(`today's database (${dbPath}) kept`);
    db.seedName = readMeta(store, 'seed') ?? seedName;
    if (db.seedName !== seedName) {
      log(
        `the database ${dbPath} holds the seed "${db.seedName}"; to use "${seedName}", delete ` +
          'it or POST /__dev/reset',
      );
    }
  }
  return db;
}
