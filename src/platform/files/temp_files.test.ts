/*
 * Covers the temporary files of both platforms: the browser's in-memory directory directly, and
 * the native one over a fake Filesystem plugin. The fake lists folders from `fs.tree` and records
 * deletions in `fs.deleted`, which the native tests refill before each run. Both implementations
 * are held to the same rule for names.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isTempFileName } from './port';
import { WebTempDirectory } from './web_temp';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not otherwise use
 * this variable. The tree maps a folder's path to its entries, each a size in bytes or 'dir'.
 */
const fs = vi.hoisted(() => ({
  tree: {} as Record<string, Record<string, number | 'dir'>>,
  deleted: [] as string[],
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA', Cache: 'CACHE' },
  Filesystem: {
    // Folders report 4096 bytes of their own, so a sum that wrongly counted them would show. An
    // unknown path lists as empty.
    readdir: async ({ path }: { path: string }) => ({
      files: Object.entries(fs.tree[path] ?? {}).map(([name, size]) =>
        size === 'dir' ? { name, type: 'directory', size: 4096 } : { name, type: 'file', size },
      ),
    }),
    deleteFile: async ({ path }: { path: string }) => void fs.deleted.push(`file ${path}`),
    rmdir: async ({ path, recursive }: { path: string; recursive: boolean }) => void fs.deleted.push(`dir ${path} ${recursive}`),
    writeFile: async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }),
  },
}));

/**
 * Imported dynamically once the mock is in place, so the native code receives the fake plugin.
 */
const { nativeTempFiles } = await import('./native');

const text = async (blob: Blob | null) => (blob ? new TextDecoder().decode(await blob.arrayBuffer()) : null);

describe('temporary files in a browser', () => {
  let temp: WebTempDirectory;
  beforeEach(() => {
    temp = new WebTempDirectory();
  });

  it('writes, overwrites, reads, measures and clears', async () => {
    const first = await temp.write('almanac_20250129.png', new Blob(['12345'], { type: 'image/png' }));
    expect(first).toMatchObject({ name: 'almanac_20250129.png', mimeType: 'image/png' });
    expect(first.uri).toMatch(/^blob:/);
    const second = await temp.write('almanac_20250129.png', new Blob(['abc'], { type: 'image/png' }));
    await temp.write('release.apk', new Blob(['xy']));
    // Overwriting makes a new object URL, so a page does not keep showing the earlier picture
    // under an unchanged address.
    expect(second.uri).not.toBe(first.uri);
    expect(await text(await temp.read('almanac_20250129.png'))).toBe('abc');
    // 'abc' is 3 bytes and 'xy' is 2; the overwritten '12345' no longer counts.
    expect(await temp.size()).toBe(5);
    await temp.clear();
    expect(await temp.size()).toBe(0);
    expect(await temp.read('almanac_20250129.png')).toBeNull();
  });

  // The last name is 129 characters, one over the limit. The others are empty, dots alone, or hold
  // a slash, backslash or percent sign.
  it.each(['', '.', '..', '../secret', 'a/b.png', 'a\\b', '%2e%2e', 'x'.repeat(129)])('refuses the name %j', async (name) => {
    expect(isTempFileName(name)).toBe(false);
    await expect(temp.write(name, new Blob(['x']))).rejects.toThrow(/not a temporary file name/);
    await expect(nativeTempFiles.write(name, new Blob(['x']))).rejects.toThrow(/not a temporary file name/);
  });
});

describe('temporary files natively', () => {
  beforeEach(() => {
    fs.tree = {
      '': { 'festival_share_1.png': 300, pictures: 'dir', 'release.apk': 2000 },
      pictures: { 'a.png': 10, deeper: 'dir' },
      'pictures/deeper': { 'b.png': 5 },
    };
    fs.deleted = [];
  });

  it('measures the files of every folder, not the folders themselves', async () => {
    // 300 + 2000 at the top, 10 in `pictures` and 5 in `pictures/deeper` make 2315. Counting the
    // two folders as well would give 10507.
    expect(await nativeTempFiles.size()).toBe(2315);
  });

  it('deletes every entry, folders with what they hold', async () => {
    await nativeTempFiles.clear();
    // Only top-level entries are deleted by name; `pictures` goes in one recursive call, so its
    // inner files do not appear.
    expect(fs.deleted).toEqual(['file festival_share_1.png', 'dir pictures true', 'file release.apk']);
  });

  it('gives the written file with its URI and type', async () => {
    expect(await nativeTempFiles.write('festival_share_1.png', new Blob(['x'], { type: 'image/png' }))).toEqual({
      name: 'festival_share_1.png',
      uri: 'file:///cache/festival_share_1.png',
      mimeType: 'image/png',
    });
  });
});
