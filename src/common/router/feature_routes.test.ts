import { describe, expect, it } from 'vitest';
import { ROUTE_PAGES } from '../../route_pages';
import { joinFeatureRoutes } from './feature_routes';
import { PlaceholderPage } from './placeholder_page';
import { ROUTE_TABLE } from './route_table';

describe('route modules', () => {
  it('refuses a route bound by two features', () => {
    expect(() => joinFeatureRoutes([{ about: PlaceholderPage }, { web: PlaceholderPage, about: PlaceholderPage }])).toThrow(/"about"/);
  });

  it('binds a page to every route of the table', () => {
    expect(ROUTE_TABLE.filter((r) => !ROUTE_PAGES[r.name]).map((r) => r.name)).toEqual([]);
  });
});
