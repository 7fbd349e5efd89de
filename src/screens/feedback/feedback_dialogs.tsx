// The feedback form's dialogs: "Sending feedback..." over a progress indicator, which a tap
// outside does not close, and the rounded error, negative and positive dialogs, which it does.

import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';
import { useDialogName } from '../../router/dialog_name';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { FilledButton } from '../../widgets/buttons';
import { IonModal } from '../../widgets/ion_modal';
import { IonSpinner } from '../../widgets/ion_spinner';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { FeedbackI18n } from './feedback_i18n';

export type FeedbackDialogKind = 'sending' | 'error' | 'refused' | 'negative' | 'positive';

/** Above Ionic's overlays (100): the Android back button does nothing while feedback is sent. */
const swallowBackPriority = 150;

export function SendingDialog({ isOpen }: { readonly isOpen: boolean }): ReactNode {
  const dialogName = useDialogName(FeedbackI18n.sendFeedbackLoader);
  useEffect(() => {
    if (!isOpen) return;
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(swallowBackPriority, () => undefined);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isOpen]);

  return (
    <IonModal
      isOpen={isOpen}
      backdropDismiss={false}
      keepContentsMounted
      className="vd-feedback-dialog vd-feedback-sending"
      key={FeedbackI18n.sendFeedbackLoader}
      htmlAttributes={dialogName}
    >
      <div className="vd-feedback-sending-box" role="status">
        <p className="vd-feedback-sending-title">{FeedbackI18n.sendFeedbackLoader}</p>
        <IonSpinner name="crescent" className="vd-feedback-spinner" />
      </div>
    </IonModal>
  );
}

export function MessageDialog({
  isOpen,
  title,
  paragraphs,
  button,
  onButton,
  onDismissed,
  onClose,
  testId,
}: {
  readonly isOpen: boolean;
  readonly title: string;
  readonly paragraphs: readonly string[];
  readonly button: string;
  readonly onButton: () => void;
  /** The dialog has gone: by its button's doing or by a tap outside. */
  readonly onDismissed: () => void;
  /** Given when the button does not close the dialog: a close button in its corner does. */
  readonly onClose?: (() => void) | undefined;
  readonly testId: string;
}): ReactNode {
  const dialogName = useDialogName(title);
  return (
    <IonModal
      isOpen={isOpen}
      keepContentsMounted
      className="vd-feedback-dialog vd-feedback-message"
      // Ionic reads the dialog's name once, when the element is made: a new title makes a new one.
      key={title}
      htmlAttributes={dialogName}
      onDidDismiss={onDismissed}
    >
      <div className="vd-feedback-message-box" data-testid={testId}>
        {onClose ? (
          <RoundIconButton
            className="vd-feedback-message-close"
            aria-label={AccessibilityI18n.close}
            onClick={onClose}
          >
            <IonIcon icon={close} aria-hidden="true" />
          </RoundIconButton>
        ) : null}
        <h2 className="vd-feedback-message-title">{title}</h2>
        {paragraphs.map((paragraph) => (
          <p key={paragraph} className="vd-feedback-message-body">
            {paragraph}
          </p>
        ))}
        <div className="vd-feedback-message-actions">
          <FilledButton text={button} width={240} onPressed={onButton} />
        </div>
      </div>
    </IonModal>
  );
}
