/*
 * Checks the shared helpers by replacing what lies under them: the random draw, the browser's
 * decoder and canvas, the market port and the WeChat port. A case installs its fake first, calls
 * the helper, then compares the result with what the fake recorded. Log output goes through a sink
 * into one array, so cases can also assert on the messages a helper leaves behind. The fakes are
 * process-wide, which is why the hook after each case takes them all out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../global';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import { MarketOpenError, setAppMarketPortForTests, type AppMarketPort } from '../../platform/app_market';
import { marketLinkFor } from '../../platform/app_market/market_links';
import { setWeChatPortForTests, type WeChatPort } from '../../platform/wechat';
import {
  ArgumentError,
  compressImage,
  compressedSize,
  launchStore,
  openMarketFromBrand,
  openWeChatCustomerService,
  shouldExecute,
} from './helper';
import { setLogSink } from './logger';

/**
 * Reassigned before each case; the sink looks the variable up at call time, so it writes to the
 * current array.
 */
let logLines: string[] = [];

beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

// Spies and stubbed globals need separate calls: restoring mocks does not bring back a global
// replaced by stubGlobal. Passing null to the setters removes the fakes they installed.
afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  setAppMarketPortForTests(null);
  setWeChatPortForTests(null);
  Global.resetForTests();
});

// The helper compares rate > draw * 100 strictly. A draw of 0.5 becomes 50, so rate 50 gives false
// and 51 gives true. Rate 0 fails even on draw 0, and rate 100 passes even on 0.999999, which
// becomes 99.9999.
describe('shouldExecute', () => {
  it.each([
    [0, 0, false],
    [0, 0.999999, false],
    [100, 0.999999, true],
    [100, 0, true],
    [50, 0.5, false],
    [51, 0.5, true],
    [1, 0, true],
  ])('rate %i with draw %f gives %s', (rate, draw, expected) => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(shouldExecute(rate)).toBe(expected);
    // Exactly one draw per call; a second draw would change the odds.
    expect(random).toHaveBeenCalledTimes(1);
  });

  // NaN fails both comparisons of the range check, and because that check is negated as a whole,
  // NaN is refused like -1 and 101.
  it.each([-1, 101, Number.NaN])('refuses rate %s without drawing', (rate) => {
    const random = vi.spyOn(Math, 'random');
    expect(() => shouldExecute(rate)).toThrow(new ArgumentError('概率百分比必须在 0 到 100 之间'));
    expect(() => shouldExecute(rate)).toThrow(ArgumentError);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('picture compression', () => {
  // The larger of 500/width and 500/height is the scale, capped at 1. For 4000x3000 these are
  // 0.125 and 0.1667, so the result is 666.67 by 500, rounded to 667x500. For 300x2000 the larger
  // ratio is 1.67, the cap applies and the size stays.
  it.each([
    [4000, 3000, 667, 500],
    [3000, 4000, 500, 667],
    [1000, 1000, 500, 500],
    [500, 800, 500, 800],
    [300, 2000, 300, 2000],
    [200, 100, 200, 100],
  ])('%ix%i becomes %ix%i', (w, h, tw, th) => {
    expect(compressedSize(w, h)).toEqual({ width: tw, height: th });
  });

  /** A stand-in for the browser's decoder and canvas that records what was drawn and encoded. */
  function fakeCanvas(encoded: Blob | null) {
    const record = { drawn: [] as number[][], filled: '', options: null as unknown, closed: false, decodeOptions: null as unknown };
    // The decoded size is fixed at 2000x1000 whatever bytes come in, so cases can pass a few dummy
    // bytes.
    vi.stubGlobal('createImageBitmap', async (_blob: Blob, options: unknown) => {
      record.decodeOptions = options;
      return { width: 2000, height: 1000, close: () => (record.closed = true) };
    });
    // With this global present the helper takes its OffscreenCanvas branch, and it picks the
    // encoder by finding convertToBlob on the canvas, so no document is needed.
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return {
            set fillStyle(v: string) {
              record.filled = v;
            },
            fillRect: () => undefined,
            drawImage: (_image: unknown, x: number, y: number, w: number, h: number) => record.drawn.push([x, y, w, h]),
          };
        }
        async convertToBlob(options: unknown) {
          record.options = options;
          return encoded;
        }
      },
    );
    // The object is returned before anything runs and filled in later; read its fields only after
    // compressImage has settled.
    return record;
  }

  it('draws upright at the compressed size on white and encodes JPEG at the quality', async () => {
    const record = fakeCanvas(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
    const out = await compressImage(new Uint8Array([1, 2, 3]), 95);
    expect(out).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect(record.decodeOptions).toEqual({ imageOrientation: 'from-image' });
    // Scale is max(500/2000, 500/1000) = 0.5, hence 1000x500 drawn from the top left corner.
    expect(record.drawn).toEqual([[0, 0, 1000, 500]]);
    expect(record.filled).toBe('#FFFFFF');
    expect(record.options).toEqual({ type: 'image/jpeg', quality: 0.95 });
    expect(record.closed).toBe(true);
  });

  // A missing blob is an ordinary null result, and the bitmap must still be closed, since the
  // release sits in a finally block.
  it('gives null when the encoder produces nothing', async () => {
    const record = fakeCanvas(null);
    expect(await compressImage(new Uint8Array([1]), 90)).toBeNull();
    expect(record.closed).toBe(true);
  });

  // Decoding happens before the try block, so its error reaches the caller unchanged and there is
  // no bitmap to close.
  it("passes the decoder's error on", async () => {
    vi.stubGlobal('createImageBitmap', async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    await expect(compressImage(new Uint8Array([1]), 90)).rejects.toThrow('could not be decoded');
  });
});

describe('market links', () => {
  // Passed in explicitly, so the expected links do not depend on the settings of the build under
  // test.
  const settings = {
    huaweiAppGalleryLink: 'market://com.huawei.appmarket.applink?appId=C100',
    siblingAppId: 'com.example.sibling',
    siblingXiaomiLink: 'https://short.example/sib',
  };

  // Letter case of the brand does not matter. The first two rows get the same link for different
  // packages, while the short link is given only for the sibling's package id; other packages of
  // that brand get the default link.
  it.each([
    ['huawei', 'com.pellacor.zorvel', settings.huaweiAppGalleryLink],
    ['HUAWEI', 'com.other', settings.huaweiAppGalleryLink],
    ['xiaomi', 'com.example.sibling', settings.siblingXiaomiLink],
    ['Redmi', 'com.example.sibling', settings.siblingXiaomiLink],
    ['xiaomi', 'com.pellacor.zorvel', 'market://details?id=com.pellacor.zorvel'],
    ['oppo', 'com.pellacor.zorvel', 'market://details?id=com.pellacor.zorvel'],
    ['vivo', 'com.pellacor.zorvel', 'market://details?id=com.pellacor.zorvel'],
    ['samsung', 'com.pellacor.zorvel', 'samsungapps://ProductDetail/com.pellacor.zorvel'],
    ['honor', 'com.pellacor.zorvel', 'market://details?id=com.pellacor.zorvel'],
  ])('%s with %s opens %s', (brand, pkg, link) => {
    expect(marketLinkFor(brand, pkg, settings)).toBe(link);
  });

  it('uses the default link for huawei when the build has no AppGallery link', () => {
    expect(marketLinkFor('huawei', 'com.a', { ...settings, huaweiAppGalleryLink: '' })).toBe('market://details?id=com.a');
  });
});

describe('opening the market', () => {
  /** Takes the links listed in `accepts`; records every link handed to it. */
  function fakeMarket(accepts: (uri: string) => boolean | Error): AppMarketPort & { opened: string[] } {
    const opened: string[] = [];
    return {
      opened,
      async open(uri: string) {
        // Recorded before the answer is worked out, so refused and failing attempts count too.
        opened.push(uri);
        const answer = accepts(uri);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
  }

  it('opens the brand link and logs it', async () => {
    const market = fakeMarket(() => true);
    setAppMarketPortForTests(market);
    await openMarketFromBrand('Samsung', 'com.a');
    expect(market.opened).toEqual(['samsungapps://ProductDetail/com.a']);
    // The whole log is compared: a link taken at the first try must leave no fallback message.
    expect(logLines).toEqual(['uri is : samsungapps://ProductDetail/com.a']);
  });

  // The helper turns a thrown error into the same "not taken" answer as false, so both rows must
  // lead to the same two attempts in the same order.
  it.each([
    ['refused', () => false],
    ['failing', () => new Error('no activity')],
  ])('falls back to the default link when the brand link is %s', async (_label, answer) => {
    const market = fakeMarket((uri) => (uri.startsWith('market://details') ? true : answer()));
    setAppMarketPortForTests(market);
    await openMarketFromBrand('samsung', 'com.a');
    expect(market.opened).toEqual(['samsungapps://ProductDetail/com.a', 'market://details?id=com.a']);
    expect(logLines.some((line) => line.includes('falling back to market://details?id=com.a'))).toBe(true);
  });

  // For this brand the brand link already equals the default link, so the fallback step is
  // skipped; asking twice would only repeat the refusal.
  it('fails when no app takes even the default link, asking for it once', async () => {
    const market = fakeMarket(() => false);
    setAppMarketPortForTests(market);
    await expect(openMarketFromBrand('oppo', 'com.a')).rejects.toThrow(MarketOpenError);
    expect(market.opened).toEqual(['market://details?id=com.a']);
  });

  it("launches the app's own page by the phone brand", async () => {
    const market = fakeMarket(() => true);
    setAppMarketPortForTests(market);
    vi.spyOn(HomeWidgetUtil.instance, 'getAndroidBrand').mockResolvedValue('vivo');
    // Spread into a new object so the other package fields stay; the first launch reads
    // packageName from here, the second overrides it with appPkg.
    Global.packageInfo = { ...Global.packageInfo, packageName: 'com.pellacor.zorvel' };
    await launchStore();
    await launchStore({ appPkg: 'com.example.sibling' });
    expect(market.opened).toEqual(['market://details?id=com.pellacor.zorvel', 'market://details?id=com.example.sibling']);
  });

  // The brand is checked before any link is built, so the port must never be reached.
  it('opens nothing and fails without a phone brand', async () => {
    const market = fakeMarket(() => true);
    setAppMarketPortForTests(market);
    vi.spyOn(HomeWidgetUtil.instance, 'getAndroidBrand').mockResolvedValue(null);
    await expect(launchStore()).rejects.toThrow(MarketOpenError);
    expect(market.opened).toEqual([]);
  });
});

describe('WeChat customer service', () => {
  it('asks the SDK held by Global without waiting and logs an unavailable answer', async () => {
    let resolveCall: () => void = () => undefined;
    // Settles when the fake is entered. The helper returns nothing to await, so this is the only
    // signal that the call was made.
    const called = new Promise<void>((resolve) => (resolveCall = resolve));
    const calls: string[][] = [];
    const fake = {
      openCustomerService: async (corpId: string, url: string) => {
        calls.push([corpId, url]);
        resolveCall();
        return { status: 'unavailable' as const };
      },
    } as unknown as WeChatPort;
    setWeChatPortForTests(fake);
    // The helper goes through Global.weChatSdk, so Global is reset after the port is replaced and
    // cannot keep an SDK from before.
    Global.resetForTests();

    expect(openWeChatCustomerService()).toBeUndefined();
    await called;
    // One timer turn lets the helper's then handler run; right after the call the log line may not
    // be there yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(1);
    expect(logLines.some((line) => line.startsWith('WeChat customer service not opened:'))).toBe(true);
  });
});
