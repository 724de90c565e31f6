/*
 * Checks that choosing a tool notifies listeners on a real change alone, and that a page is built
 * just for an index the tool table holds.
 */
import { describe, expect, it } from 'vitest';
import { ToolListViewModel } from './tool_list_view_model';

describe('ToolListViewModel', () => {
  it('starts at the date calculator and tells its listeners only of a different tool', () => {
    const vm = new ToolListViewModel();
    let notified = 0;
    vm.addListener(() => notified++);
    expect(vm.selectedIndex).toBe(0);
    vm.selectTool(0);
    expect(notified).toBe(0);
    vm.selectTool(6);
    vm.selectTool(6);
    expect(vm.selectedIndex).toBe(6);
    expect(notified).toBe(1);
  });

  it('builds the selected tool embedded, and nothing for an index outside the table', () => {
    const vm = new ToolListViewModel();
    const build = vm.buildEmbeddedPage(5, ({ item, embedded }) => `${item.routeName}:${embedded}`);
    expect(build).toBe('festival:true');
    // Reading an array at 7 or -1 gives undefined instead of throwing, so the callback is not
    // called and null comes back.
    expect(vm.buildEmbeddedPage(7, () => 'page')).toBeNull();
    expect(vm.buildEmbeddedPage(-1, () => 'page')).toBeNull();
  });
});
