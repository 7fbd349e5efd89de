import { type ReactNode, useEffect, useState } from 'react';
import { ActivityI18n } from './activity_i18n';

/** "Tip of the day" and a tip loaded when the section is built; empty while it loads. */
export function CareTips({
  loadTip,
  onTap,
}: {
  readonly loadTip: () => Promise<string>;
  readonly onTap: () => void;
}): ReactNode {
  const [tip, setTip] = useState('');

  useEffect(() => {
    let shown = true;
    void loadTip().then((text) => {
      if (shown) setTip(text);
    });
    return () => {
      shown = false;
    };
  }, [loadTip]);

  return (
    <section className="vd-activity-section vd-care-tips">
      <h2 className="vd-section-title vd-activity-section-title">{ActivityI18n.tipOfTheDayTitle}</h2>
      <button type="button" className={`vd-care-tip ${tip ? '' : 'vd-care-tip-loading'}`} onClick={onTap}>
        {tip}
      </button>
    </section>
  );
}
