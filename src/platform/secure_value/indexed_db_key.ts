/*
 * Finds the sealing key in IndexedDB or makes and stores one on first use. Several tabs may do
 * this at once, so the first stored key wins and the others adopt it.
 */
import { generateValueKey } from './aes_gcm';

const DB_NAME = 'zorvel_secure';
const DB_STORE = 'keys';
const KEY_ID = 'value_key_v1';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is new or of a lower version. The store has no key path, so `add`
  // must be given the id separately.
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

/** The one key of this installation, kept (as a CryptoKey, never as bytes) in IndexedDB. */
export async function loadKeyFromIndexedDb(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const found = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    const fresh = await generateValueKey();
    try {
      // A new transaction, because the first one ends by itself while the key is generated. `add`
      // fails if the id exists, where `put` would overwrite a key that values are already sealed
      // with.
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(fresh, KEY_ID));
      return fresh;
    } catch {
      // Another tab stored its key first: use that one.
      const winner = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('secure value key unavailable');
    }
  } finally {
    db.close();
  }
}
