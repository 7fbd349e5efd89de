import type { ReactNode } from 'react';

/** A rounded card with a bold title over its items. */
export function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className="vd-profile-section" aria-label={title}>
      <h2 className="vd-profile-section-title">{title}</h2>
      <div className="vd-profile-section-items">{children}</div>
    </section>
  );
}
