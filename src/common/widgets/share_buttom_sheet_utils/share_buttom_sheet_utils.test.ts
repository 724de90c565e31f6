/*
 * Exercises the share row of WeChat targets without a real SDK. A recording port stores what it is
 * handed and replies with `answer`, and an overlay presenter stores the messages a user would see,
 * so each test compares these two lists with the result of `share`. The port, `Global`, the single
 * `ShareBottomSheetUtils` and the sheet stack outlive a test, so they are set up anew before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../../global';
import {
  setWeChatPortForTests,
  type WeChatImage,
  type WeChatPort,
  type WeChatResult,
  type WeChatShareScene,
} from '../../../platform/wechat';
import { webWeChat } from '../../../platform/wechat/web';
import { setLogSink } from '../../utils/logger';
import { setOverlayPresenter, type OverlayRequest } from '../../utils/overlay';
import { ModalSheetStack } from '../modal_sheet/modal_sheet_stack';
import { ShareBottomSheetUtils } from './share_buttom_sheet_utils';
import { SHARE_TARGETS } from './share_targets';

const image: WeChatImage = { bytes: new Uint8Array([1, 2, 3]), suffix: '.png' };
/**
 * Taken by position, so the names depend on the display order of `SHARE_TARGETS`.
 */
const [chat, timeline, favourites] = SHARE_TARGETS;

let shared: [WeChatImage, WeChatShareScene][];
let overlays: OverlayRequest[];
let answer: WeChatResult;

const recordingWeChat: WeChatPort = {
  ...webWeChat,
  // Keeps the image by reference, which lets a test check that the very same object arrives.
  // `answer` is read at call time, so a test may replace it after the setup has run.
  async shareImage(img, scene) {
    shared.push([img, scene]);
    return answer;
  },
};

beforeEach(() => {
  shared = [];
  overlays = [];
  answer = { status: 'ok', value: undefined };
  setWeChatPortForTests(recordingWeChat);
  Global.resetForTests();
  // The constructor hands back an existing instance with the port it already holds; clearing it
  // lets the next `new` read the handle again.
  ShareBottomSheetUtils.resetForTests();
  ModalSheetStack.resetForTests();
  setOverlayPresenter({ show: (request) => overlays.push(request), dismiss() {} });
  setLogSink(() => {});
});

afterEach(() => {
  setWeChatPortForTests(null);
  setOverlayPresenter(null);
  setLogSink(null);
  Global.resetForTests();
});

describe('ShareBottomSheetUtils', () => {
  it('is one instance for the process, holding the start-up SDK handle', () => {
    const first = new ShareBottomSheetUtils();
    expect(new ShareBottomSheetUtils()).toBe(first);
    expect(first.weChat).toBe(Global.weChatSdk);
  });

  it('asks for WeChat on chat and timeline, every time, and shares nothing without it', async () => {
    const utils = new ShareBottomSheetUtils();
    // `weChatInstalled` is not true after the reset, so each call stops before the port: null, one
    // message per tap and nothing recorded.
    for (const target of [chat, timeline, chat]) expect(await utils.share(target, image)).toBeNull();
    expect(shared).toEqual([]);
    expect(overlays).toEqual(Array(3).fill({ form: 'info', text: '请先安装微信' }));
  });

  it('shares the same image to each scene with WeChat installed, twice when tapped twice', async () => {
    Global.weChatInstalled = true;
    const utils = new ShareBottomSheetUtils();
    for (const target of [chat, timeline, favourites, favourites]) await utils.share(target, image);
    expect(shared.map(([, scene]) => scene)).toEqual(['session', 'timeline', 'favorite', 'favorite']);
    expect(shared.every(([img]) => img === image)).toBe(true);
    expect(overlays).toEqual([]);
  });

  it('hands favourites to the SDK without asking, and shows the missing-WeChat text when no SDK can take it', async () => {
    answer = { status: 'unavailable' };
    // Favourites skip the installed check, so the port is called once; the message comes from its
    // "unavailable" reply, and the result is that reply rather than null.
    const result = await new ShareBottomSheetUtils().share(favourites, image);
    expect(result).toEqual({ status: 'unavailable' });
    expect(shared).toHaveLength(1);
    expect(overlays).toEqual([{ form: 'info', text: '请先安装微信' }]);
  });

  it('reports a share that threw as failed, not as done', async () => {
    const throwing: WeChatPort = {
      ...webWeChat,
      async shareImage() {
        throw new Error('sdk crashed');
      },
    };
    setWeChatPortForTests(throwing);
    // The port is swapped before the first `new` of this test, because the instance keeps the
    // handle it finds when it is built.
    Global.resetForTests();
    Global.weChatInstalled = true;
    expect(await new ShareBottomSheetUtils().share(chat, image)).toEqual({ status: 'failed', message: 'Error: sdk crashed' });
  });

  it.each([
    ['a phone', { width: 390, height: 844 }, 'sheet'],
    ['a tablet', { width: 1280, height: 800 }, 'dialog'],
    ['a landscape phone', { width: 844, height: 390 }, 'sheet'],
  ])('opens on %s as a %s that a share does not close', async (_label, size, presentation) => {
    // The landscape phone is wider than the upright one yet still gets a sheet, so width alone
    // does not choose the dialog.
    Global.weChatInstalled = true;
    const utils = new ShareBottomSheetUtils();
    utils.showShare(image, { ...size, hinge: null, bottomInset: 0 });
    const [item] = ModalSheetStack.instance.openItems;
    expect([item.request.presentation, item.request.label, item.request.dismissible]).toEqual([presentation, '分享到', true]);
    await utils.share(chat, image);
    expect(ModalSheetStack.instance.openItems).toHaveLength(1);
  });
});
