/*
 * Defines the fixed categories and keeps the ones that users create in the categories table. Each
 * statement of the store is bound to a uid, so a call for one user cannot read or change another's
 * rows. The store checks neither MAX_USER_CATEGORIES nor the icon ids; a caller has to do so
 * before it writes.
 */
import type { Db } from '../db';

export interface CategoryRow {
  id: number;
  uid: number;
  name: string;
  icon_id: string;
  created_at: string;
}

export const MAX_USER_CATEGORIES = 7;

export const BUILT_IN_CATEGORIES = [
  { id: 1, name: '生活', icon_id: 'icon_life' },
  { id: 2, name: '工作', icon_id: 'icon_work' },
  { id: 3, name: '学习', icon_id: 'icon_study' },
  { id: 4, name: '证照', icon_id: 'icon_certificate' },
] as const;

export const PRIVACY_CATEGORY = { id: -1, name: '隐私', icon_id: 'icon_lock' } as const;

/** The icon ids a user category may carry. */
export const CATEGORY_ICON_IDS = new Set([
  'icon_travel',
  'icon_family',
  'icon_entertainment',
  'icon_food',
  'icon_shopping',
  'icon_fitness',
  'icon_photography',
  'icon_pet',
  'icon_coffee',
  'icon_vacation',
  'icon_car',
  'icon_reading',
  'icon_movie',
  'icon_sports',
  'icon_tech',
  'icon_finance',
  'icon_medical',
  'icon_celebration',
  'icon_birthday',
  'icon_gift',
  'icon_spa',
  'icon_childcare',
  'icon_volunteer',
  'icon_heart',
  'icon_audio',
  'icon_menu',
  'icon_creative',
  'icon_collection',
  'icon_star',
  'icon_achievement',
]);

export function isBuiltInCategory(id: number): boolean {
  // The bounds repeat the ids of BUILT_IN_CATEGORIES and must change with them. The privacy
  // category, -1, does not count as built in.
  return id >= 1 && id <= 4;
}

export class CategoryStore {
  constructor(private readonly db: Db) {}

  list(uid: number): CategoryRow[] {
    return this.db.prepare('SELECT * FROM categories WHERE uid = ? ORDER BY id').all(uid) as CategoryRow[];
  }

  own(uid: number, id: number): CategoryRow | undefined {
    // An id that does not exist and one that belongs to another user both give undefined.
    return this.db.prepare('SELECT * FROM categories WHERE id = ? AND uid = ?').get(id, uid) as CategoryRow | undefined;
  }

  count(uid: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM categories WHERE uid = ?').get(uid) as { n: number }).n;
  }

  create(uid: number, name: string, iconId: string, now: string): number {
    const info = this.db.prepare('INSERT INTO categories (uid, name, icon_id, created_at) VALUES (?, ?, ?, ?)').run(uid, name, iconId, now);
    // The driver types the row id as number or bigint, hence the conversion.
    return Number(info.lastInsertRowid);
  }

  update(uid: number, id: number, name: string, iconId: string): void {
    // An unknown or foreign id changes no row and raises no error.
    this.db.prepare('UPDATE categories SET name = ?, icon_id = ? WHERE id = ? AND uid = ?').run(name, iconId, id, uid);
  }

  delete(uid: number, id: number): void {
    // Removes the category row only; this statement does not touch entries that refer to it.
    this.db.prepare('DELETE FROM categories WHERE id = ? AND uid = ?').run(id, uid);
  }
}
