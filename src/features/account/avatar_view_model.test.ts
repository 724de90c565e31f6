/*
 * Checks the view model without a browser: the reader, encoder, overlay, timer and navigator are
 * fakes that write to one log, so the tests can compare the order of effects as well as the
 * effects themselves.
 */
import { describe, expect, it } from 'vitest';
import { AvatarViewModel, type AvatarDeps, type AvatarHost } from './avatar_view_model';

/**
 * The default encoder returns its input unchanged, so a test that names only a reader sees the
 * same bytes come out.
 */
function setup(read: AvatarDeps['read'], compress: AvatarDeps['compress'] = async (b) => b) {
  const log: string[] = [];
  const deps: AvatarDeps = {
    read,
    compress,
    overlay: { loading: (t) => log.push(`loading ${t}`), error: (t) => log.push(`error ${t}`), dismiss: () => log.push('dismiss') },
    // Runs the callback at once, so the delayed pop is already in the log when preprocessImage
    // resolves.
    schedule: (run, ms) => (log.push(`wait ${ms}`), run()),
  };
  const host: AvatarHost = { isMounted: () => true, pop: (result) => log.push(result ? `pop ${result.length} bytes` : 'pop') };
  return { vm: new AvatarViewModel('blob:x', deps), log, host };
}

describe('AvatarViewModel', () => {
  it('loads the picture recompressed, then pops with the cropped bytes', async () => {
    const { vm, log, host } = setup(async () => new Uint8Array([1, 2]));
    await vm.preprocessImage(host);
    expect(vm.imageBytes).toEqual(new Uint8Array([1, 2]));
    await vm.crop(host, async () => new Uint8Array([7, 7, 7]));
    expect(log).toEqual(['loading 图片处理中...', 'dismiss', 'pop 3 bytes']);
  });

  // A rejected read and a null from the encoder must end alike: one error, a 2000 ms wait, then a
  // pop without bytes.
  it.each([
    ['an unreadable file', async () => Promise.reject(new Error('gone')), async (b: Uint8Array) => b],
    ['a picture the encoder gives nothing for', async () => new Uint8Array([1]), async () => null],
  ])('%s shows the failure and closes after 2 seconds', async (_name, read, compress) => {
    const { vm, log, host } = setup(read, compress);
    await vm.preprocessImage(host);
    expect(vm.loadFailed).toBe(true);
    expect(log).toEqual(['error 图片加载失败，请选择其他图片', 'wait 2000', 'pop']);
  });

  it('a crop that gives nothing pops without a result', async () => {
    const { vm, log, host } = setup(async () => new Uint8Array([1]));
    await vm.crop(host, async () => null);
    expect(log.at(-1)).toBe('pop');
  });
});
