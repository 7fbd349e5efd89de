import type { ReactNode } from 'react';
import { WriteFailureI18n } from '../localization/write_failure_i18n';
import type { WriteFailureKind } from '../store/middlewares/write_failure';
import { IonToast } from './ion_toast';

/** Tells at once that a change was not saved, and why; a later failure keeps the one notice open. */
export function WriteFailedNotice({
  kind,
  onDismiss,
}: {
  readonly kind: WriteFailureKind;
  readonly onDismiss: () => void;
}): ReactNode {
  return (
    <IonToast
      isOpen
      position="top"
      color="danger"
      message={WriteFailureI18n.change(kind === 'no_space')}
      buttons={[{ text: WriteFailureI18n.close, role: 'cancel' }]}
      onDidDismiss={onDismiss}
      data-testid="write-failed-notice"
    />
  );
}
