/*
 * Checks the text runs of the consent body and the life of one consent request, from `present`
 * through an answer or an opened document to its close. The page context is a fake whose pushes
 * stay pending until the test ends them, so the time a document covers the dialog can be held
 * open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrivacyDialogState, consentRuns } from './privacy_dialog';
import { AppLocalizations } from '../../l10n/app_localizations';

describe('consentRuns', () => {
  it('builds the ten runs in simplified Chinese with the app name and both links twice', () => {
    const runs = consentRuns(AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'CN' }), '纪念日');
    expect(runs.map((r) => r.text).join('')).toBe(
      '感谢您使用纪念日。为保护您的个人信息安全,我们将依据纪念日的《用户协议》和《隐私政策》' +
        '来帮助您了解：我们如何收集个人信息、如何使用及存储个人信息，以及您享有的相关权利。' +
        '在您使用纪念日的服务前,请务必仔细阅读《用户协议》和《隐私政策》' +
        '以了解详细内容。如您同意，请点击【同意并继续】并开始使用我们的服务。',
    );
    // Indexes 1, 3, 6 and 8 carry the links. Indexes 4 and 5 are both plain, because the purpose
    // and the request to read first are separate runs.
    expect(runs.map((r) => r.link ?? null)).toEqual([null, 'agreement', null, 'privacy', null, null, 'agreement', null, 'privacy', null]);
  });

  it('reads traditional under the traditional text set only', () => {
    const tw = consentRuns(AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'TW' }), 'X');
    expect(tw[1]!.text).toBe('《使用條款》');
    expect(tw[0]!.text).toBe('感謝您使用X。為保護您的個人資訊安全,我們將依據X的');
    const hk = consentRuns(AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'HK' }), 'X');
    // Of the two regions tried, only TW gets the traditional words; HK reads the simplified ones.
    expect(hk[1]!.text).toBe('《用户协议》');
  });
});

describe('PrivacyDialogState', () => {
  let state: PrivacyDialogState;
  let events: string[];
  let pops: Map<string, () => void>;
  const context = {
    push: (path: string) => {
      events.push(`push ${path}`);
      // The stored resolver stands for the document page closing; until it is called, `openLink`
      // keeps waiting and the dialog stays covered.
      return new Promise<unknown>((resolve) => pops.set(path, () => resolve(undefined)));
    },
  };

  beforeEach(() => {
    // Replaces the shared instance, so no open request or page count carries over from an earlier
    // case.
    state = PrivacyDialogState.resetForTests();
    events = [];
    pops = new Map();
  });

  it('runs the agreement callback before it closes, and completes on close', async () => {
    const closed = state.present(
      context,
      () => events.push('refuse'),
      () => events.push(`agree while open=${state.isOpen}`),
    );
    expect(state.isOpen).toBe(true);
    state.agree();
    await closed;
    // The text is built inside the callback, so `open=true` proves that the callback ran before
    // the request was cleared.
    expect(events).toEqual(['agree while open=true']);
    expect(state.isOpen).toBe(false);
  });

  it('runs the refusal callback and closes, so the ended screen can show', async () => {
    const closed = state.present(
      context,
      () => events.push('refuse'),
      () => events.push('agree'),
    );
    state.refuse();
    await closed;
    expect(events).toEqual(['refuse']);
  });

  it('steps aside for a document opened from a link and comes back when it closes', async () => {
    void state.present(
      context,
      () => events.push('refuse'),
      () => events.push('agree'),
    );
    const opened = state.openLink('privacy');
    expect(state.isCovered).toBe(true);
    state.agree();
    // The agree above was ignored because a covered dialog takes no answer; only the push is
    // recorded.
    expect(events).toEqual(['push /privacy']);
    pops.get('/privacy')!();
    await opened;
    expect(state.isCovered).toBe(false);
    expect(state.isOpen).toBe(true);
    state.agree();
    expect(events).toEqual(['push /privacy', 'agree']);
  });
});
