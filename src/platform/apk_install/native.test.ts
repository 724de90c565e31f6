/*
 * Runs the native package installer against fake plugins that record each call in one shared list,
 * so that arguments and order across the plugins are checked together. Options make a single step
 * fail, and the tests expect that failure to reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { APK_MIME_TYPE, createNativeApkInstall } from './native';

function fakePlugins(options: { downloadPath?: string; downloadFails?: boolean; openFails?: boolean } = {}) {
  const calls: Array<[string, unknown]> = [];
  const plugins = {
    files: {
      // Rejects every time, as if there were no old file: download must swallow this and still go
      // on to downloadFile.
      async deleteFile(o: unknown) {
        calls.push(['delete', o]);
        throw new Error('no such file');
      },
      async downloadFile(o: unknown) {
        calls.push(['download', o]);
        if (options.downloadFails) throw new Error('network');
        // The ?? keeps an empty string, so downloadPath '' reaches the port's "no file" check
        // instead of the default path.
        return { path: options.downloadPath ?? 'file:///cache/release.apk' };
      },
    },
    opener: {
      async open(o: unknown) {
        calls.push(['open', o]);
        if (options.openFails) throw new Error('no installer');
      },
    },
    browser: {
      async open(o: unknown) {
        calls.push(['browser', o]);
      },
    },
  };
  // The fakes have only the methods the port calls; the cast to never lets them pass as the full
  // plugin types.
  return { plugins: plugins as never, calls };
}

describe('native package install', () => {
  it('downloads into the cache directory over an old file and opens the installer with the package type', async () => {
    const { plugins, calls } = fakePlugins();
    const port = createNativeApkInstall(plugins);
    const path = await port.download('https://dl.test/app.apk', 'release.apk');
    await port.install(path);
    expect(calls).toEqual([
      ['delete', { path: 'release.apk', directory: Directory.Cache }],
      ['download', { url: 'https://dl.test/app.apk', path: 'release.apk', directory: Directory.Cache }],
      ['open', { filePath: 'file:///cache/release.apk', contentType: APK_MIME_TYPE, openWithDefault: true }],
    ]);
  });

  it('fails the download when the plugin fails or gives no file', async () => {
    await expect(createNativeApkInstall(fakePlugins({ downloadFails: true }).plugins).download('u', 'release.apk')).rejects.toThrow(
      'network',
    );
    await expect(createNativeApkInstall(fakePlugins({ downloadPath: '' }).plugins).download('u', 'release.apk')).rejects.toThrow('no file');
  });

  it('fails the install when the installer does not open', async () => {
    await expect(createNativeApkInstall(fakePlugins({ openFails: true }).plugins).install('p')).rejects.toThrow('no installer');
  });
});
