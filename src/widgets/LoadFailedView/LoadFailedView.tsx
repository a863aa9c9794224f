import type { CSSProperties } from 'react';
import { failureText } from '@/network/Failures';
import type { HttpFailure } from '@/network/HttpFailure';
import { EmptyLayout } from '../EmptyLayout';
import { RetryButton } from '../RetryButton';
import { cx } from '../utils';
import styles from './LoadFailedView.module.css';

const classPrefix = 'lm-load-failed';

export interface LoadFailedViewProps {
  failure: HttpFailure;
  onRetry: () => void;
  /** Shown when the failure has no text of its own. */
  fallback?: string;
  className?: string;
}

/** The error state of a screen that loads one thing: the failure's text and a retry. */
export function LoadFailedView({ failure, onRetry, fallback = '加载失败', className }: LoadFailedViewProps) {
  return (
    <div className={cx(classPrefix, styles.root, className)} data-testid="load-failed">
      <EmptyLayout
        image="common/empty_data_not_network"
        text={failureText(failure, fallback) || fallback}
        mainAxisSize="min"
      >
        <RetryButton onRetry={onRetry} />
      </EmptyLayout>
    </div>
  );
}

/**
 * The style of a form's body while its error view shows: hidden, not unmounted, so that what was entered before
 * the failure is still there after the retry.
 */
export function hiddenWhen(failure: HttpFailure | undefined): CSSProperties | undefined {
  return failure ? { display: 'none' } : undefined;
}
