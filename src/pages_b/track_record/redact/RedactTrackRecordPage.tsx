/*
 * Lays out the track record editor: kind chips, photo grid, text field and a submit button. The
 * page finds its logic by the order number in the route entry, and the chips and the text field
 * write straight into that logic, so nothing is kept in component state. Chips and field are
 * observers of their own, so typing redraws the field and not the whole page.
 */
import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { ShowSelectedPhotosContainer } from '@/pages/mine/travel_order/show_selected_photos_container/ShowSelectedPhotosContainer';
import { useFind, useRouteEntry } from '@/routes/NavigatorView';
import { DefaultScaffold } from '@/widgets/DefaultScaffold';
import { cx } from '@/widgets/utils';
import { redactTrackRecordTag } from './RedactTrackRecordBinding';
import { RedactTrackRecordLogic, TRACK_CONTENT_MAX } from './RedactTrackRecordLogic';
import styles from './RedactTrackRecordPage.module.css';

const PHOTO_SIZE = 64;

const KindChips = observer(function KindChips({ logic }: { logic: RedactTrackRecordLogic }) {
  return (
    <div className={styles.chips} role="radiogroup" aria-label="记录类型">
      {logic.kinds.map((kind) => {
        // An edited record may carry a kind outside the list: then no chip is selected, and the
        // old kind stays in the logic until a chip is tapped.
        const selected = kind === logic.selectedKind;
        return (
          <button
            key={kind}
            type="button"
            role="radio"
            aria-checked={selected}
            className={cx(styles.chip, selected && styles.chipSelected)}
            onClick={() => logic.selectKind(kind)}
          >
            {kind}
          </button>
        );
      })}
    </div>
  );
});

const ContentField = observer(function ContentField({ logic }: { logic: RedactTrackRecordLogic }) {
  return (
    <TextArea
      className={styles.field}
      aria-label="记录说明"
      placeholder="记录说明"
      maxLength={TRACK_CONTENT_MAX}
      showCount
      autoSize={{ minRows: 2, maxRows: 100 }}
      rows={2}
      value={logic.content}
      onChange={(text) => logic.setContent(text)}
    />
  );
});

/** Hides the keyboard on a tap outside the text field. */
function blurOutside(target: EventTarget): void {
  // A press on the text area itself keeps its focus. The optional calls cover a document with no
  // active element and one whose active element has no `blur`.
  if (!(target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
}

const RedactTrackRecordPage = observer(function RedactTrackRecordPage() {
  // The tag must equal the one given at registration, the order number.
  const logic = useFind(RedactTrackRecordLogic, redactTrackRecordTag(useRouteEntry()));
  return (
    <DefaultScaffold title={logic.isEdit ? '编辑记录' : '新增记录'}>
      <div className={styles.scroll} onPointerDown={(e) => blurOutside(e.target)}>
        <h3 className={styles.heading}>记录类型</h3>
        <KindChips logic={logic} />
        <h3 className={styles.heading}>记录配图</h3>
        <ShowSelectedPhotosContainer itemSize={PHOTO_SIZE} />
        <h3 className={styles.heading}>记录说明</h3>
        <ContentField logic={logic} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} onClick={() => void logic.confirmAction()}>
          提交
        </button>
      </div>
    </DefaultScaffold>
  );
});

export default RedactTrackRecordPage;
