import styles from './CheckInNotice.module.css';

// The same for every hotel.
const BLOCKS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['入离时间', ['入住时间：14:00后', '退房时间：12:00前']],
  ['儿童及加床', ['欢迎携带儿童入住', '不同房型加床和婴儿床政策不同，请以预定房型内政策为准']],
  [
    '可接待人群',
    ['可接待持有中国内地、香港、澳门或台湾签发的有效通行证、居住证或居民身份证的客人，非中国户籍的以酒店方为准'],
  ],
];

/** The fixed check-in notice of the hotel page and the facilities page. */
export function CheckInNotice({ light = false }: { light?: boolean }) {
  return (
    <div className={light ? styles.light : undefined}>
      {BLOCKS.map(([title, lines]) => (
        <div key={title} className={styles.block}>
          <h3 className={styles.title}>{title}</h3>
          {lines.map((line) => (
            <p key={line} className={styles.line}>
              {line}
            </p>
          ))}
        </div>
      ))}
    </div>
  );
}
