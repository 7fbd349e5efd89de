import type { ReactNode } from 'react';
import { mailtoLink } from '../../platform/links/mail_link_opener';
import { FeedbackI18n } from './feedback_i18n';
import { useFeedbackServices } from './feedback_services';

export const feedbackMailSubject = 'Verdia app feedback.';

/** The feedback address as a mail link; nothing when the build has no address. */
export function FeedbackEmail(): ReactNode {
  const { feedbackEmail, mail } = useFeedbackServices();
  if (feedbackEmail === undefined) return null;
  const link = mailtoLink(feedbackEmail, { subject: feedbackMailSubject });
  return (
    <section className="vd-feedback-email">
      <p className="vd-feedback-email-caption">{FeedbackI18n.emailCaption}</p>
      <a
        className="vd-feedback-email-link"
        href={link}
        onClick={(event) => {
          event.preventDefault();
          // Whether a mail app took the link is not known, and not needed.
          void mail.open(link).catch(() => undefined);
        }}
      >
        {feedbackEmail}
      </a>
    </section>
  );
}
