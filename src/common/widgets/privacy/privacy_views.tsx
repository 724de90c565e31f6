/*
 * Provides the two screens of the privacy panel: entering an existing password and setting a first
 * one. In both, key presses go through useDigits, which feeds the dots and, shortly after the
 * sixth digit, hands the whole entry on. The entry screen gives it to its parent, which reports a
 * failure back through the handle; the setup screen asks for it twice and then calls the service
 * itself. A successful setup or reset is written into the shared user profile as a changed flag.
 * Both screens track whether they are mounted, because service answers and timers can arrive after
 * they have gone.
 */
import { IonSpinner } from '../../ionic';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { DeviceTypeHelper } from '../../adaptive/device_type_helper';
import { useScreenMetrics } from '../../adaptive/responsive_data';
import { rw } from '../../adaptive/responsive_size';
import { UserAPI } from '../../apis/user_api';
import { UserInfoResponsetEntity } from '../../entities/user_entities';
import { CategoryProvider } from '../../provider/category_provider';
import { useProviders } from '../../provider/provider_hooks';
import { UserProfileState } from '../../provider/user_profile_state';
import { logDebug } from '../../utils/logger';
import { Overlay } from '../../utils/overlay';
import { AppColors } from '../../values/colors';
import { hapticsPort, DEFAULT_AMPLITUDE } from '../../../platform/haptics';
import { RowGlyph } from '../form_row/form_row';
import { ModalSheetStack } from '../modal_sheet/modal_sheet_stack';
import { adaptiveScale, PrivacyNumberKeypad, PrivacyPasswordDots } from './privacy_number_keypad';

/**
 * The pause after the sixth digit leaves time for the last dot to fill and for a delete to
 * withdraw the entry.
 */
const SUBMIT_DELAY_MS = 300;
const HINT_RESTORE_MS = 2000;
const INPUT_HINT = '请输入访问密码';
const MUTED = 'rgba(170, 150, 130, 0.6)';

/**
 * A share of the screen height, kept within limits. In a single pane, a height of 500 gives 30,
 * while 800 would give 48 and is held at 38; in dual pane, 400 gives 20.
 */
function sectionGap(height: number, dualPane: boolean): number {
  return dualPane ? Math.min(28, Math.max(16, height * 0.05)) : Math.min(38, Math.max(18, height * 0.06));
}

/** Fits the 360-point-wide content into the panel, anchored at the top. */
function AdaptiveContent({ dualPane, children }: { dualPane: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const designHeight = dualPane ? 680 : 620;
  // A layout effect measures before the browser paints, so the content is not first shown at the
  // initial scale of 1. The observer then follows later size changes of the panel.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box of 360 by 310 around the 620-high design gives min(1, 0.5), so everything is drawn at
    // half size.
    const measure = () => setScale(adaptiveScale(el.clientWidth, el.clientHeight, 360, designHeight));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [designHeight]);
  return (
    <div className="privacy-view__content" ref={box}>
      <div className="privacy-view__design" style={{ width: 360, height: designHeight, transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}

/** The profile as it would be after the service changed "is_set_secret_pass". */
function withSecretPassFlag(user: UserInfoResponsetEntity, flag: number): UserInfoResponsetEntity {
  // Goes through the JSON form to build a new entity with one field replaced, leaving the profile
  // that was passed in as it is.
  return UserInfoResponsetEntity.fromJson({ ...user.toJson(), is_set_secret_pass: flag });
}

export interface PasswordInputHandle {
  showError(message: string): void;
}

/**
 * Collects up to six digits and calls onSix once they have stood for the submit delay. The ref and
 * the state hold the same text: the state drives the dots, while the ref gives handlers and the
 * timer the latest value even when they come from an earlier render. Change both through set, or
 * they drift apart.
 */
function useDigits(onSix: (digits: string) => void) {
  const [input, setInput] = useState('');
  const current = useRef('');
  const timer = useRef<number | undefined>(undefined);
  const set = (next: string) => {
    current.current = next;
    setInput(next);
  };
  // Drops a pending submission when the view unmounts.
  useEffect(() => () => window.clearTimeout(timer.current), []);
  return {
    input,
    set,
    press(digit: string) {
      // A seventh digit is ignored, which also keeps it from restarting the submit timer.
      if (current.current.length >= 6) return;
      const next = current.current + digit;
      set(next);
      if (next.length === 6) {
        window.clearTimeout(timer.current);
        timer.current = window.setTimeout(() => {
          // Checked again when the timer fires: if the sixth digit was deleted during the pause,
          // five are left and nothing is submitted. Typing a new sixth digit restarts the pause.
          if (current.current.length === 6) onSix(current.current);
        }, SUBMIT_DELAY_MS);
      }
    },
    remove() {
      if (current.current !== '') set(current.current.slice(0, -1));
    },
    clear() {
      void hapticsPort().vibrate(50, 128);
      set('');
    },
  };
}

function BottomBar({ dualPane, children }: { dualPane: boolean; children: ReactNode }) {
  return (
    <div className="privacy-view__bar" style={{ height: rw(dualPane ? 30 : 42), fontSize: rw(dualPane ? 10 : 13) }}>
      {children}
    </div>
  );
}

/** The six-digit entry of a set password, with the reset and the collapse at the bottom. */
export function PrivacyPasswordInputView({
  onSubmit,
  onCollapse,
  handle,
}: {
  onSubmit: (password: string) => void;
  onCollapse: () => void;
  handle: Ref<PasswordInputHandle>;
}) {
  const metrics = useScreenMetrics();
  const dualPane = DeviceTypeHelper.isDualPane(metrics);
  const providers = useProviders();
  const [hint, setHint] = useState<{ text: string; error: boolean }>({ text: INPUT_HINT, error: false });
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, because React's StrictMode runs the cleanup and
    // then this effect again in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The six digits stay in place after submission; showError empties them when the parent reports
  // a failure.
  const digits = useDigits(onSubmit);
  // There is no dependency list, so the handle is renewed with each render and showError works
  // with the current digits object.
  useImperativeHandle(handle, () => ({
    showError(message: string) {
      if (!mounted.current) return;
      setHint({ text: message, error: true });
      digits.set('');
      void hapticsPort().vibrate(100, DEFAULT_AMPLITUDE);
      window.setTimeout(() => {
        if (mounted.current) setHint({ text: INPUT_HINT, error: false });
      }, HINT_RESTORE_MS);
    },
  }));

  const reset = async () => {
    Overlay.loading();
    // A thrown error becomes null, so a failed call and an answer that is not ok share the branch
    // below.
    const outcome = await UserAPI.resetSecretPassword(null).catch((error: unknown) => {
      logDebug('PrivacyPasswordInputView: reset failed:', error);
      return null;
    });
    if (!outcome || !outcome.ok) {
      Overlay.dismiss();
      Overlay.error('重置失败，请重试');
      return;
    }
    // The loading overlay comes down before the mounted check, so it does not stay up when the
    // view has gone in the meantime.
    Overlay.dismiss();
    if (!mounted.current) return;
    const profile = providers.get(UserProfileState);
    // Not awaited: leaving privacy mode, the success message and the collapse follow without
    // waiting for the profile update to finish.
    void profile.updateUserProfile(withSecretPassFlag(profile.userInfo, 0));
    providers.get(CategoryProvider).exitPrivacyMode();
    Overlay.success('密码已重置');
    onCollapse();
  };

  const gap = sectionGap(metrics.height, dualPane);
  return (
    <div className="privacy-view" data-testid="privacy-input-view">
      <AdaptiveContent dualPane={dualPane}>
        <RowGlyph icon="lock" size={40} color={AppColors.teal} />
        <div className="privacy-view__title">隐私空间</div>
        <div className="privacy-view__hint" style={{ color: hint.error ? AppColors.red : MUTED }} role="status">
          {hint.text}
        </div>
        <div style={{ height: gap }} />
        <PrivacyPasswordDots filledCount={digits.input.length} />
        <div style={{ height: gap }} />
        <PrivacyNumberKeypad dualPane={dualPane} onNumber={digits.press} onDelete={digits.remove} onClear={digits.clear} />
      </AdaptiveContent>
      <BottomBar dualPane={dualPane}>
        <span className="privacy-view__bar-half privacy-view__bar-half--left">
          <button type="button" className="privacy-view__bar-button" onClick={() => showResetPasswordDialog(() => void reset())}>
            重置密码
          </button>
        </span>
        <span className="privacy-view__bar-divider" style={{ height: rw(dualPane ? 9 : 16) }} />
        <span className="privacy-view__bar-half">
          <button type="button" className="privacy-view__bar-button" onClick={onCollapse}>
            <RowGlyph icon="keyboard_arrow_up" size={16} color={MUTED} />
            收起
          </button>
        </span>
      </BottomBar>
    </div>
  );
}

function ResetPasswordConfirmDialog({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  // The confirm button stays disabled for ten one-second ticks, counting down in its label,
  // because the reset wipes the hidden content.
  const [secondsLeft, setSecondsLeft] = useState(10);
  useEffect(() => {
    const id = window.setInterval(() => {
      setSecondsLeft((s) => {
        // The tick that would reach 0 stops the interval itself, so the count never goes below 0.
        // The effect's cleanup covers a dialog closed earlier.
        if (s <= 1) {
          window.clearInterval(id);
          return 0;
        }
        return s - 1;
      });
    }, 1000);
    return () => window.clearInterval(id);
  }, []);
  const canConfirm = secondsLeft <= 0;
  return (
    <div className="privacy-reset">
      <div className="privacy-reset__title">重置隐私密码</div>
      <div className="privacy-reset__warning">
        <RowGlyph icon="warning_amber" size={18} color={AppColors.red} />
        <span>重置隐私密码会导致所有隐藏的内容清空且不可找回</span>
      </div>
      <div className="privacy-reset__note">请确认后再操作</div>
      <div className="privacy-reset__actions">
        <button type="button" className="privacy-reset__cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="privacy-reset__confirm" disabled={!canConfirm} onClick={onConfirm}>
          {canConfirm ? '确定' : `确定(${secondsLeft}秒)`}
        </button>
      </div>
    </div>
  );
}

function showResetPasswordDialog(onConfirm: () => void): void {
  ModalSheetStack.instance.present({
    presentation: 'dialog',
    label: '重置隐私密码',
    dismissible: false,
    className: 'privacy-reset-modal',
    render: (sheet) => (
      <ResetPasswordConfirmDialog
        onCancel={() => sheet.close()}
        onConfirm={() => {
          // The dialog is told to close before the confirmed action starts, since that action
          // raises its own loading overlay.
          sheet.close();
          onConfirm();
        }}
      />
    ),
  });
}

/** Setting a first password: six digits, then the same six again. */
export function PrivacyPasswordSetupView({ onCollapse }: { onCollapse: () => void }) {
  const metrics = useScreenMetrics();
  const dualPane = DeviceTypeHelper.isDualPane(metrics);
  const providers = useProviders();
  // Kept in a ref because the submit timer may call a handler from an earlier render, which must
  // still see the current step. first holds the entry to be repeated, and submitting blocks a
  // second request.
  const state = useRef({ first: '', confirming: false, submitting: false });
  const [status, setStatus] = useState('请设置一个6位数字密码');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setPassword = async (password: string) => {
    if (state.current.submitting) return;
    state.current.submitting = true;
    setStatus('正在设置密码...');
    const outcome = await UserAPI.setSecretPassword(null, password).catch(() => null);
    // On success the profile is updated even if the view has been collapsed. submitting stays
    // true, so further entries here send nothing.
    if (outcome?.ok) {
      const profile = providers.get(UserProfileState);
      void profile.updateUserProfile(withSecretPassFlag(profile.userInfo, 1));
      return;
    }
    if (!mounted.current) return;
    // A failed request starts over from the first entry, not from the confirmation.
    state.current = { first: '', confirming: false, submitting: false };
    // digits is declared further down, which works because this function runs only after an entry,
    // when that constant has long been set.
    digits.set('');
    setStatus('设置失败，请重试');
    void hapticsPort().vibrate(100, DEFAULT_AMPLITUDE);
  };
  // Handles each complete entry. The first is remembered and the dots are emptied; the second must
  // equal it to be sent. After 123456 and then 123457 both are dropped, and the next entry counts
  // as a first one again.
  const digits = useDigits((entered) => {
    const s = state.current;
    if (!s.confirming) {
      s.first = entered;
      s.confirming = true;
      digits.set('');
      setStatus('请再次输入以确认');
    } else if (entered === s.first) {
      void setPassword(entered);
    } else {
      void hapticsPort().vibrate(100, DEFAULT_AMPLITUDE);
      s.first = '';
      s.confirming = false;
      digits.set('');
      setStatus('两次密码不一致，请重新输入');
    }
  });
  const gap = sectionGap(metrics.height, dualPane);
  return (
    <div className="privacy-view" data-testid="privacy-setup-view">
      <AdaptiveContent dualPane={dualPane}>
        <div className="privacy-view__title-row">
          <RowGlyph icon="lock" size={28} color={AppColors.teal} />
          <span className="privacy-view__title">设置隐私密码</span>
        </div>
        <div className="privacy-view__hint" style={{ color: MUTED }} role="status">
          {status}
          {status === '正在设置密码...' ? <IonSpinner name="dots" className="privacy-view__spinner" /> : null}
        </div>
        <div className="privacy-view__warning">
          <RowGlyph icon="warning_amber" size={16} color={AppColors.red} />
          <span>请务必牢记密码，忘记密码无法找回，重置密码将清空隐私数据。</span>
        </div>
        <div style={{ height: gap }} />
        <PrivacyPasswordDots filledCount={digits.input.length} />
        <div style={{ height: gap }} />
        <PrivacyNumberKeypad dualPane={dualPane} onNumber={digits.press} onDelete={digits.remove} onClear={digits.clear} />
      </AdaptiveContent>
      <BottomBar dualPane={dualPane}>
        <button type="button" className="privacy-view__bar-button" onClick={onCollapse}>
          <RowGlyph icon="keyboard_arrow_up" size={16} color={MUTED} />
          取消
        </button>
      </BottomBar>
    </div>
  );
}
