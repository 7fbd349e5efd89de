import { useMemo } from 'react';

/**
 * `htmlAttributes` that name an Ionic modal's dialog element. When the modal element is made, Ionic
 * moves the name from this object to its dialog element and deletes it here; the object must stay
 * the same afterwards, or the next render puts the name back on the host, an element without a role.
 */
export function useDialogName(label: string | undefined): { 'aria-label'?: string } | undefined {
  return useMemo(() => (label ? { 'aria-label': label } : undefined), [label]);
}
