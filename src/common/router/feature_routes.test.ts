/*
 * Checks that the features' route modules together cover the route table exactly, and that joining
 * modules merges their entries.
 */
import { describe, expect, it } from 'vitest';
import { FEATURE_ROUTE_MODULES, ROUTE_PAGES } from '../../route_pages';
import { joinFeatureRoutes } from './feature_routes';
import { PlaceholderPage } from './placeholder_page';
import { ROUTE_TABLE } from './route_table';

describe('route modules', () => {
  it('binds each route of the table once, by exactly one feature', () => {
    // Duplicates are kept, so a route bound by two modules appears twice and breaks the equality,
    // just as a missing one does.
    const bound = FEATURE_ROUTE_MODULES.flatMap((module) => Object.keys(module)).sort();
    expect(bound).toEqual(ROUTE_TABLE.map((r) => r.name).sort());
    expect(ROUTE_TABLE.filter((r) => !ROUTE_PAGES[r.name]).map((r) => r.name)).toEqual([]);
  });

  it('joins modules into one table', () => {
    expect(joinFeatureRoutes([{ about: PlaceholderPage }, { web: PlaceholderPage }])).toEqual({
      about: PlaceholderPage,
      web: PlaceholderPage,
    });
  });
});
