import type { ReactNode } from 'react';

/** One line: an optional grey prefix, then the text, cut with an ellipsis; the line is one tap target. */
export function InspirationText({
  prefix,
  text,
  onTap,
}: {
  readonly prefix?: string;
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="vd-inspiration-text" onClick={onTap}>
      {prefix ? <span className="vd-inspiration-text-prefix">{prefix}</span> : null}
      <span className="vd-inspiration-text-main vd-ellipsis">{text}</span>
    </button>
  );
}
