/*
 * Shows a warning toast while the storage status says that nothing persists, with a text chosen by
 * the reason. Dismissing it sets the local state to closed, and nothing here opens it again while
 * the component stays mounted.
 */
import { type ReactNode, useState } from 'react';
import { StorageNoticeI18n } from '../localization/storage_notice_i18n';
import type { StorageStatus } from '../platform/sqlite/sqlite_connection';
import { IonToast } from './ion_toast';

/** Tells the user once, at start, that this session's changes will not be kept. */
export function StorageNotice({ status }: { readonly status: StorageStatus | undefined }): ReactNode {
  const [open, setOpen] = useState(true);
  // An unknown status shows nothing, the same as a persistent one. The return stands after the
  // hook because hooks must run in every render.
  if (!status || status.persistent) return null;
  return (
    <IonToast
      isOpen={open}
      position="top"
      color="warning"
      message={status.reason === 'in_use' ? StorageNoticeI18n.inUse : StorageNoticeI18n.unavailable}
      buttons={[{ text: StorageNoticeI18n.close, role: 'cancel' }]}
      onDidDismiss={() => setOpen(false)}
    />
  );
}
