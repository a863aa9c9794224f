import type { ReactNode } from 'react';

/** A named holder of a chat view; it draws its child unchanged. */
export function TencentPage({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div data-page-name={name} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
