/*
 * Drives the dialog model with a hand-operated clock and recorded callbacks, so ninety seconds
 * pass without waiting. The log holds requests, toasts, closing and the timer's stop in the order
 * they happen, which lets a test prove that a request was not made as well as that one was.
 */
import { describe, expect, it } from 'vitest';
import { BindPhoneDialogModel, type BindDialogActions, type Ticker } from './bind_phone_dialog_model';

function setup(type: 'phone' | 'email', answers: { send?: boolean; confirm?: boolean } = {}) {
  const log: string[] = [];
  // Holds the running timer's callback, or null when none runs, so ticking after a stop does
  // nothing.
  let tick: (() => void) | null = null;
  const ticker: Ticker = {
    every(_ms, run) {
      tick = run;
      return () => {
        tick = null;
        log.push('timer stopped');
      };
    },
  };
  const actions: BindDialogActions = {
    // Requests succeed unless a test sets the answer to false.
    onSendCode: async (account) => (log.push(`send ${account}`), answers.send ?? true),
    onConfirm: async (account, code) => (log.push(`confirm ${account} ${code}`), answers.confirm ?? true),
    toast: (text) => log.push(`toast ${text}`),
    close: () => log.push('close'),
  };
  const model = new BindPhoneDialogModel(type, actions, ticker);
  return { model, log, tick: (n = 1) => Array.from({ length: n }, () => tick?.()) };
}

describe('BindPhoneDialogModel', () => {
  it('counts down 90 seconds after a sent code and ignores the button meanwhile', async () => {
    const { model, log, tick } = setup('phone');
    // The surrounding blanks must be gone from the account that is sent.
    model.editAccount(' 13812345678 ');
    await model.sendCode();
    expect(model.resendLabel).toBe('90s后重发');
    // The countdown stands at 90, so this call returns early; the log below holds a single send.
    await model.sendCode();
    // Ninety less 89 ticks leaves 1, and the next tick brings the label back to its first text.
    tick(89);
    expect(model.resendLabel).toBe('1s后重发');
    tick(1);
    expect(model.resendLabel).toBe('获取验证码');
    // The timer is still running at zero; this extra tick is the one that stops it.
    tick(1);
    expect(log).toEqual(['send 13812345678', 'timer stopped']);
  });

  it('starts no countdown after a refused code request', async () => {
    const { model } = setup('email', { send: false });
    model.editAccount('a@b.test');
    await model.sendCode();
    expect(model.countdown).toBe(0);
  });

  // The account is checked before the code: the second row has a full code and still gets the
  // toast for the missing address.
  it.each([
    ['phone', '   ', '', 'toast 请输入手机号'],
    ['email', '', '123456', 'toast 请输入邮箱地址'],
    ['phone', '138', '', 'toast 请输入验证码'],
  ] as const)('in %s mode refuses empty inputs without a request', async (type, account, code, toast) => {
    const { model, log } = setup(type);
    model.editAccount(account);
    model.editCode(code);
    await model.confirm();
    expect(log).toEqual([toast]);
  });

  it('filters the phone and code fields to digits and their lengths; the e-mail field takes any text', () => {
    const phone = setup('phone').model;
    // Fourteen characters lose the letter and then everything past the eleventh digit; the code
    // likewise drops its letter and its seventh digit.
    phone.editAccount('1381234567890a');
    phone.editCode('12a34567');
    expect([phone.account, phone.code]).toEqual(['13812345678', '123456']);
    const email = setup('email').model;
    email.editAccount('名字@例子.test');
    expect(email.account).toBe('名字@例子.test');
  });

  it('closes after a binding, and stays open with its inputs after a refusal', async () => {
    const ok = setup('phone');
    ok.model.editAccount('13812345678');
    ok.model.editCode('123456');
    await ok.model.confirm();
    expect(ok.log.at(-1)).toBe('close');
    const refused = setup('phone', { confirm: false });
    refused.model.editAccount('13812345678');
    refused.model.editCode('123456');
    await refused.model.confirm();
    // No close in the log, so the refusal left the dialog open.
    expect(refused.log).toEqual(['confirm 13812345678 123456']);
    expect([refused.model.account, refused.model.code, refused.model.submitting]).toEqual(['13812345678', '123456', false]);
  });
});
