import { type CSSProperties, useEffect, useState } from 'react';
import { Settings } from '@/config/Settings';
import { isWebAddress } from '@/platform/launcher/UrlLauncher';
import styles from './CustomRecords.module.css';
import { type RecordItem, RecordResults } from './model/RecordResults';
import { ResponseData } from './model/ResponseData';

export const EXTRA_INFO_PATH = '/app/getAppExtraInfo';

export interface CustomRecordsProps {
  projectId: string;
  appClient: string;
  textStyle?: CSSProperties;
  onLinkTap?: (link: string) => void;
}

/** Its own plain client: no common headers, no token, no cipher, no envelope handling. */
export async function requestRecords(
  projectId: string,
  appClient: string,
  post: typeof fetch = fetch,
): Promise<RecordItem[]> {
  const response = await post(`${Settings.extraInfoBaseUrl}${EXTRA_INFO_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ projectId, appClient }),
    credentials: 'omit',
  });
  const answer = ResponseData.fromJson(await response.json());
  return RecordResults.fromJson(answer.data).list;
}

/** Short information lines about the app, fetched once from the makers' service. */
export function CustomRecords({ projectId, appClient, textStyle, onLinkTap }: CustomRecordsProps) {
  const [items, setItems] = useState<RecordItem[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the component first appears.
  useEffect(() => {
    let live = true;
    requestRecords(projectId, appClient)
      .then((list) => {
        if (live && list.length > 0) setItems((shown) => [...shown, ...list]);
      })
      .catch(() => {
        // Stays empty; the lines are not essential.
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className={styles.column} data-testid="custom-records">
      {items.map((item, i) => {
        const link = item.link;
        const tappable = link !== undefined && isWebAddress(link);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: lines have no id and never move.
            key={i}
            className={tappable ? styles.link : styles.line}
            style={textStyle}
            role={tappable ? 'link' : undefined}
            onClick={tappable ? () => onLinkTap?.(link) : undefined}
          >
            {item.text}
          </div>
        );
      })}
    </div>
  );
}
