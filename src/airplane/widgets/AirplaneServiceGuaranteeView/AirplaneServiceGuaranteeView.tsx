/*
 * Renders a fixed block from constants: a title line, then one line of icon-and-text entries for
 * each row in ROWS. It takes no props and passes no tap handler to the entries.
 */
import { IconTextBtn, IconTextPosition } from '@/widgets/IconTextBtn';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import styles from './AirplaneServiceGuaranteeView.module.css';

/**
 * Each pair is a text and its icon asset. Texts double as React keys, so they must differ within a
 * row, and rows must start with different texts. A row also needs at least one pair, because its
 * key is read from row[0][0].
 */
const ROWS: ReadonlyArray<ReadonlyArray<readonly [string, string]>> = [
  [
    ['行程保障', 'airplane/primary_xingcheng_baozhang'],
    ['价格保障', 'airplane/primary_jiage_baozhang'],
    ['7*24小时客服', 'airplane/primary_24_xiaoshi_kefu'],
  ],
  [
    ['应急救援', 'airplane/primary_yingji_jiuyuan'],
    ['安心1+1', 'airplane/primary_anxin_1+1'],
    ['组合交通出行', 'airplane/primary_zuhe_jiaotong'],
  ],
];

/** The fixed service-guarantee block of the single-flight page and the order form. */
export function AirplaneServiceGuaranteeView() {
  return (
    <section className={styles.root} aria-label="服务保障">
      <div className={styles.title}>
        <span>安心订</span>
        <LoadAssetImage name="airplane/primary_fuwu_baozhang" width={20} height={20} fit="contain" />
        <span>放心飞</span>
      </div>
      {ROWS.map((row) => (
        <div key={row[0][0]} className={styles.row}>
          {row.map(([text, icon]) => (
            <IconTextBtn
              key={text}
              position={IconTextPosition.iconLeftTextRight}
              icon={icon}
              iconWidth={16}
              iconHeight={16}
              gap={4}
              title={text}
              fontSize={14}
              fontWeight={500}
              textColor="#888888"
            />
          ))}
        </div>
      ))}
    </section>
  );
}
