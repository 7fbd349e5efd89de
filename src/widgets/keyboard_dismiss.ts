// On iOS a tap that no control takes, made while a text field has the focus, removes the focus and
// so closes the keyboard. Android closes its keyboard itself; there such taps do nothing.
import { useEffect } from 'react';
import type { AppPlatform } from '../platform/device/platform';

const textFields = 'input, textarea, [contenteditable="true"]';
const controls = 'input, textarea, select, button, a, label, [role="button"], ion-button, ion-input';

export function closeKeyboardOnTapOutside(doc: Document): () => void {
  const onPointerDown = (event: Event) => {
    const focused = doc.activeElement;
    if (!(focused instanceof HTMLElement) || !focused.matches(textFields)) return;
    const target = event.target instanceof Element ? event.target : undefined;
    if (target?.closest(controls)) return;
    focused.blur();
  };
  doc.addEventListener('pointerdown', onPointerDown, true);
  return () => doc.removeEventListener('pointerdown', onPointerDown, true);
}

export function useTapOutsideClosesKeyboard(platform: AppPlatform): void {
  useEffect(() => (platform === 'ios' ? closeKeyboardOnTapOutside(document) : undefined), [platform]);
}
