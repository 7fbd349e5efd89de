import { type RefObject, useEffect, useRef } from 'react';

/** True while the component is mounted; late async results check it before they set state. */
export function useIsShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
