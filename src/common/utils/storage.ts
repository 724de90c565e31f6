import { preferencesPort, type PreferencesPort } from '../../platform/preferences';
import { secureValuePort } from '../../platform/secure_value';
import { SECURE_STORAGE_KEYS, type StoreKey } from '../values/storage_keys';
import { logDebug } from './logger';
import { registerReset } from './reset_registry';

/** Marks a value sealed by the secure-value port; anything else under a secure key is a clear legacy value. */
const SEALED_PREFIX = 'sealed:v1:';
const INTEGER_TEXT = /^-?\d+$/;

/**
 * The app's one key-value store. `init` loads every key into memory, so reads are synchronous;
 * writes change memory at once and then go through to the platform store, one after another per key.
 * Truth values are kept as "true"/"false", integers as decimal text, JSON as its text.
 */
export class StorageUtil {
  private static _instance: StorageUtil | null = null;

  static get instance(): StorageUtil {
    StorageUtil._instance ??= new StorageUtil();
    return StorageUtil._instance;
  }

  static resetForTests(): void {
    StorageUtil._instance = null;
  }

  static {
    registerReset(() => StorageUtil.resetForTests());
  }

  private _port: PreferencesPort | null = null;
  private _opening: Promise<void> | null = null;
  private readonly _values = new Map<string, string>();
  private readonly _writes = new Map<string, Promise<boolean>>();
  private readonly _wrongKindLogged = new Set<string>();

  private constructor() {}

  init(): Promise<void> {
    this._opening ??= this._open();
    return this._opening;
  }

  getBool(key: StoreKey<boolean>): boolean {
    const raw = this._read(key);
    if (raw === undefined) return false;
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    this._wrongKind(key, 'not a truth value');
    return false;
  }

  getInt(key: StoreKey<number>): number | null {
    const raw = this._read(key);
    if (raw === undefined) return null;
    const value = Number(raw);
    if (!INTEGER_TEXT.test(raw) || !Number.isSafeInteger(value)) {
      this._wrongKind(key, 'not an integer');
      return null;
    }
    return value;
  }

  /**
   * A value of another kind counts as absent, and is logged once, but stays: a read by the wrong
   * getter must not destroy what the right one would read.
   */
  private _wrongKind(key: string, why: string): void {
    if (this._wrongKindLogged.has(key)) return;
    this._wrongKindLogged.add(key);
    logDebug(`StorageUtil: "${key}" is ${why}; read as absent and kept`);
  }

  getString(key: StoreKey<string>): string | null {
    return this._read(key) ?? null;
  }

  getJSON(key: StoreKey<unknown>): unknown | null {
    const raw = this._read(key);
    if (raw === undefined) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch (error) {
      // A value nobody can read is worth nothing; drop it rather than fail every later start.
      logDebug(`StorageUtil: removed "${key}", not JSON:`, error);
      void this.remove(key);
      return null;
    }
  }

  setBool(key: StoreKey<boolean>, value: boolean): Promise<boolean> {
    if (typeof value !== 'boolean') return Promise.reject(new TypeError(`StorageUtil: "${key}" takes a truth value`));
    return this._put(key, value ? 'true' : 'false');
  }

  setInt(key: StoreKey<number>, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`StorageUtil: "${key}" takes an integer`));
    return this._put(key, String(value));
  }

  setString(key: StoreKey<string>, value: string): Promise<boolean> {
    if (typeof value !== 'string') return Promise.reject(new TypeError(`StorageUtil: "${key}" takes a text`));
    return this._put(key, value);
  }

  setJSON(key: StoreKey<unknown>, value: unknown): Promise<boolean> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
    }
    if (text === undefined) return Promise.reject(new TypeError(`StorageUtil: "${key}" takes a JSON value`));
    return this._put(key, text);
  }

  /** Removes a value of any kind. */
  remove(key: string): Promise<boolean> {
    let port: PreferencesPort;
    try {
      port = this._handle();
    } catch (error) {
      return Promise.reject(error);
    }
    this._values.delete(key);
    return this._enqueue(key, async () => {
      try {
        await port.remove(key);
        return true;
      } catch (error) {
        logDebug(`StorageUtil: failed to remove "${key}":`, error);
        return false;
      }
    });
  }

  keys(): string[] {
    this._handle();
    return [...this._values.keys()];
  }

  private async _open(): Promise<void> {
    const port = preferencesPort();
    let keys: string[] = [];
    try {
      keys = await port.keys();
    } catch (error) {
      // Start with an empty store rather than no app; writes are still tried and logged.
      logDebug('StorageUtil: failed to open the store:', error);
    }
    await Promise.all(
      keys.map(async (key) => {
        let raw: string | null;
        try {
          raw = await port.get(key);
        } catch (error) {
          logDebug(`StorageUtil: failed to read "${key}":`, error);
          return;
        }
        if (raw === null) return;
        const value = SECURE_STORAGE_KEYS.has(key) ? await this._unseal(port, key, raw) : raw;
        if (value !== null) this._values.set(key, value);
      }),
    );
    this._port = port;
  }

  private async _unseal(port: PreferencesPort, key: string, stored: string): Promise<string | null> {
    if (!stored.startsWith(SEALED_PREFIX)) {
      // A clear value of an earlier install: keep reading it, and seal it at rest from now on.
      await this._enqueue(key, () => this._write(port, key, stored));
      return stored;
    }
    try {
      const sealed = stored.slice(SEALED_PREFIX.length);
      const plain = await secureValuePort().decrypt(sealed);
      // Sealed by an older form: seal it again so it moves to the current one.
      if (secureValuePort().isOutdated?.(sealed)) await this._enqueue(key, () => this._write(port, key, plain));
      return plain;
    } catch (error) {
      logDebug(`StorageUtil: removed "${key}", cannot be decrypted:`, error);
      try {
        await port.remove(key);
      } catch (removeError) {
        logDebug(`StorageUtil: failed to remove "${key}":`, removeError);
      }
      return null;
    }
  }

  private _handle(): PreferencesPort {
    if (!this._port) throw new Error('StorageUtil: the store is not open; await init() first');
    return this._port;
  }

  private _read(key: string): string | undefined {
    this._handle();
    return this._values.get(key);
  }

  private _put(key: string, raw: string): Promise<boolean> {
    let port: PreferencesPort;
    try {
      port = this._handle();
    } catch (error) {
      return Promise.reject(error);
    }
    this._values.set(key, raw);
    return this._enqueue(key, () => this._write(port, key, raw));
  }

  private async _write(port: PreferencesPort, key: string, raw: string): Promise<boolean> {
    try {
      // A secure value that cannot be sealed is not written in clear; it lives in memory only.
      const stored = SECURE_STORAGE_KEYS.has(key) ? SEALED_PREFIX + (await secureValuePort().encrypt(raw)) : raw;
      await port.set(key, stored);
      return true;
    } catch (error) {
      logDebug(`StorageUtil: failed to write "${key}":`, error);
      return false;
    }
  }

  /** Runs the writes of one key in call order, so a slow seal can never land after a later remove. */
  private _enqueue(key: string, op: () => Promise<boolean>): Promise<boolean> {
    const previous = this._writes.get(key) ?? Promise.resolve(true);
    const next = previous.then(op);
    this._writes.set(key, next);
    void next.then(() => {
      if (this._writes.get(key) === next) this._writes.delete(key);
    });
    return next;
  }
}
