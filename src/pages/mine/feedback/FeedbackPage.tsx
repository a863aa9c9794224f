/*
 * Binds the feedback form to its logic. Typed text goes through a setter, which may shorten or
 * filter it, and the stored result comes back as the field's value, so the user sees what will be
 * sent. Typing a letter into the phone field thus leaves the shown number unchanged. The counter
 * reads the same stored text.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { MyButton } from '@/widgets/MyButton';
import { FEEDBACK_MAX_LENGTH, FeedbackLogic } from './FeedbackLogic';
import styles from './FeedbackPage.module.css';

/** "/feedback". */
function FeedbackPage() {
  const logic = useFind(FeedbackLogic);
  return (
    <DefaultScaffold title="意见反馈" backgroundColor="#f5f6f8">
      <div className={styles.body}>
        <div className={styles.label}>问题说明：</div>
        <div className={styles.box}>
          <textarea
            className={styles.intro}
            rows={10}
            maxLength={FEEDBACK_MAX_LENGTH}
            placeholder="请描述您遇到的问题"
            aria-label="问题说明"
            value={logic.introText}
            onChange={(e) => logic.setIntro(e.target.value)}
          />
          <div className={styles.counter}>
            {logic.introText.length}/{FEEDBACK_MAX_LENGTH}
          </div>
        </div>
        <div className={styles.label}>手机号：</div>
        <div className={styles.box}>
          <input
            className={styles.phone}
            type="tel"
            inputMode="numeric"
            maxLength={11}
            placeholder="请输入您的手机号"
            aria-label="手机号"
            value={logic.phoneText}
            onChange={(e) => logic.setPhone(e.target.value)}
            onKeyDown={(e) => {
              // Enter only takes the focus off the field, which usually hides an on-screen
              // keyboard; it does not submit.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </div>
        <MyButton
          text="提交"
          width="100%"
          height={48}
          radius={8}
          bgColor={logic.canSubmit ? '#285aff' : 'rgba(40, 90, 255, 0.26)'}
          className={styles.submit}
          onTap={() => logic.submit()}
        />
      </div>
    </DefaultScaffold>
  );
}

/**
 * The observer wrapper makes the page redraw when the logic's texts change. Exported without it,
 * the fields would not follow the stored values.
 */
export default observer(FeedbackPage);
