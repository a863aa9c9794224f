/*
 * Draws the contact form over `AddContactsLogic`, which the page looks up in place of holding
 * state of its own. Each input is controlled: a change goes to a setter of the logic, and the text
 * shown is what that setter kept, so characters it refuses never stay in the field. Enter walks
 * through the fields but does not save. Saving starts from the "保存" button in the title bar, which
 * calls the logic directly and not through a form submit.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, MouseEvent } from 'react';
import { useFind } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './AddContactsPage.module.css';
import { AddContactsLogic } from './logics/AddContactsLogic';

/** "next" moves to the following field of the form. */
function nextField(event: KeyboardEvent<HTMLInputElement>): void {
  // Other keys pass through untouched and go on typing.
  if (event.key !== 'Enter') return;
  event.preventDefault();
  // The query returns the inputs in document order, so the order of the rows below is also the
  // order of "next". Outside a form the list is empty and the field just loses focus.
  const fields = [...(event.currentTarget.form?.querySelectorAll('input') ?? [])];
  // From "手机" at index 1 this is index 2, "QQ号"; from "微信号" at index 3 it is index 4, which is
  // undefined and leads to the blur.
  const next = fields[fields.indexOf(event.currentTarget) + 1];
  if (next) next.focus();
  else event.currentTarget.blur();
}

/** A tap outside the fields closes the keyboard. */
function blurOutside(event: MouseEvent): void {
  // The tapped input has just taken the focus and must keep it.
  if (event.target instanceof HTMLInputElement) return;
  // A focused button or other element is left alone; just a text field gives up its focus.
  if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
}

/** Adds a contact, or edits the one it was opened with. */
export default observer(function AddContactsPage() {
  const logic = useFind(AddContactsLogic);
  return (
    <DefaultScaffold
      title={logic.isEditing ? '编辑联系人' : '新增联系人'}
      actions={
        <button type="button" className={styles.action} onClick={() => void logic.doneAction()}>
          保存
        </button>
      }
    >
      <form className={styles.form} onSubmit={(e) => e.preventDefault()} onClick={blurOutside}>
        <div className={styles.rows}>
          <label className={styles.row}>
            <span className={styles.label}>
              姓名<span className={styles.required}>*</span>
            </span>
            <input
              className={styles.input}
              aria-label="姓名"
              placeholder="请输入姓名"
              enterKeyHint="next"
              value={logic.name}
              onChange={(e) => logic.setName(e.target.value)}
              onKeyDown={nextField}
            />
          </label>
          <label className={styles.row}>
            <span className={styles.label}>
              手机<span className={styles.required}>*</span>
            </span>
            <span className={styles.prefix}>
              +86
              <LoadAssetImage name="common/icon_arrow_gray_right" width={12} height={12} />
            </span>
            <input
              className={styles.input}
              aria-label="手机"
              type="tel"
              inputMode="numeric"
              placeholder="请输入手机号"
              enterKeyHint="next"
              value={logic.mobile}
              onChange={(e) => logic.setMobile(e.target.value)}
              onKeyDown={nextField}
            />
          </label>
          <label className={styles.row}>
            <span className={styles.label}>QQ号</span>
            <input
              className={styles.input}
              aria-label="QQ号"
              type="tel"
              inputMode="numeric"
              placeholder="选填，请输入QQ号"
              enterKeyHint="next"
              value={logic.qqNumber}
              onChange={(e) => logic.setQqNumber(e.target.value)}
              onKeyDown={nextField}
            />
          </label>
          <label className={styles.row}>
            <span className={styles.label}>微信号</span>
            <input
              className={styles.input}
              aria-label="微信号"
              placeholder="选填，请输入微信号"
              enterKeyHint="done"
              value={logic.wxNumber}
              onChange={(e) => logic.setWxNumber(e.target.value)}
              onKeyDown={nextField}
            />
          </label>
        </div>
      </form>
    </DefaultScaffold>
  );
});
