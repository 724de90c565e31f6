/*
 * Collects a feedback type and a text and sends them through the feedback repository. The type
 * lives in React state, the text in a controller shared with the text area and read on submission.
 * After a success the text is cleared, a message shows for a moment and the page pops with true,
 * the result the feedback list waits for before it reloads.
 */
import { IonContent, IonPage } from '../../common/ionic';
import { useEffect, useState } from 'react';
import { FeedBackRequestEntity } from '../../common/entities/feedback_entities';
import { useProviders } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import { Overlay } from '../../common/utils/overlay';
import { dropKeyboardFocus, RowGlyph } from '../../common/widgets/form_row/form_row';
import { TextEditingController } from '../../common/widgets/input/text_editing_controller';
import { Textarea } from '../../common/widgets/textarea/textarea';
import { FeedbackRepository } from '../../data/repository/feedback_repository';
import { PageBar } from '../help/page_bar';
import './feedback.css';

export const FEEDBACK_LIMIT = 200;
const CLOSE_AFTER_SUCCESS_MS = 1000;
/**
 * The numbers are sent as the feedback's type. The user's own list compares with 1 to choose
 * between the same two labels, so both places have to agree.
 */
const TYPES = [
  { type: 1, label: 'BUG反馈', icon: 'bug_report' },
  { type: 2, label: '意见建议', icon: 'lightbulb' },
] as const;

/** "/feedback/add": a type and up to 200 characters; pops true once the service took it. */
export function FeedbackAddPage() {
  const providers = useProviders();
  // The initializer function makes one controller on the first render and keeps it; a plain
  // argument would build a new one on every render.
  const [controller] = useState(() => new TextEditingController());
  const [cate, setCate] = useState(1);
  // A mutable object held in state: changing current causes no render, and the delayed close below
  // still reads the latest value.
  const [mounted] = useState(() => ({ current: true }));
  useEffect(() => {
    // Set again here, because an effect that runs anew after its cleanup would otherwise leave the
    // flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller, mounted]);

  // Drops the focus first, then shows the loading overlay until the repository has an outcome.
  const submit = async () => {
    dropKeyboardFocus();
    Overlay.loading();
    const outcome = await providers
      .get(FeedbackRepository)
      .reportMsg({ push: (path) => AppNavigator.push(path) }, new FeedBackRequestEntity(cate, controller.text));
    // A refused or failed submission has shown its message; the text and the type stay.
    if (!outcome.ok) return;
    // Cleared only after a success, so a failed attempt can be sent again without retyping.
    controller.text = '';
    Overlay.success('提交成功');
    setTimeout(() => {
      // The user may have gone back during this second; popping then would close whichever page is
      // on top by that time.
      if (mounted.current) AppNavigator.pop(true);
    }, CLOSE_AFTER_SUCCESS_MS);
  };

  return (
    <IonPage data-route="feedback_add">
      <PageBar title="提交反馈" onBack={() => AppNavigator.pop()} />
      <IonContent className="feedback-content">
        <div className="feedback-add">
          <div className="feedback-add__note">
            <RowGlyph icon="favorite" size={16} color="var(--zorvel-teal)" />
            <span>您的每一条反馈都很重要，我们会认真对待</span>
          </div>
          <div className="feedback-add__card">
            <div className="feedback-add__heading">反馈类型</div>
            <div className="feedback-add__types">
              {TYPES.map((t) => (
                <button
                  key={t.type}
                  type="button"
                  aria-pressed={cate === t.type}
                  className={cate === t.type ? 'feedback-type feedback-type--chosen' : 'feedback-type'}
                  onClick={() => setCate(t.type)}
                >
                  <RowGlyph icon={t.icon} size={24} color={cate === t.type ? 'var(--zorvel-teal)' : 'var(--zorvel-brown)'} />
                  <span>{t.label}</span>
                </button>
              ))}
            </div>
            <div className="feedback-add__heading">反馈内容</div>
            <Textarea hint="请输入反馈内容" limit={FEEDBACK_LIMIT} controller={controller} />
          </div>
          <button type="button" className="feedback-add__submit" onClick={() => void submit()}>
            提交反馈
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
