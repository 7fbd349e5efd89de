// The form: rating and feature pickers, the free text, and sending it with its dialogs.
import { type ReactNode, useEffect, useId, useMemo, useRef, useState } from 'react';
import { localizedName } from '../../models/localized_name';
import { feedbackCounterFrom, maxFeedbackLength } from '../../services/dto/feedback_limits';
import { ArrowInput } from '../../widgets/arrow_input';
import { FilledButton } from '../../widgets/buttons';
import { TextInput } from '../../widgets/text_input';
import { useIsShown } from '../../widgets/use_is_shown';
import { type FeedbackDialogKind, MessageDialog, SendingDialog } from './feedback_dialogs';
import { FeedbackI18n } from './feedback_i18n';
import { useFeedbackServices } from './feedback_services';
import { FeedbackFeature } from './models/feedback_feature';
import { FeedbackSender } from './models/feedback_sender';
import { FeedbackType } from './models/feedback_type';
import { FeedbackBottomSheetService } from './services/feedback_bottom_sheet_service';
import { requestReview } from './services/review_request';

export function FeedbackForm(): ReactNode {
  const featureTitleId = useId();
  const services = useFeedbackServices();
  const { tracking, storeName, navigator } = services;
  const sheets = new FeedbackBottomSheetService(navigator);
  // Kept between renders so that the form does not create a new loader and sender each time a
  // dialog or a picker changes its state; new services or tracking do make a new one.
  const sender = useMemo(() => new FeedbackSender(services.createLoader(), tracking), [services, tracking]);
  // The rating has a value from the start, while the feature may stay undefined and is then sent
  // that way if the sender accepts the form.
  const [rating, setRating] = useState<FeedbackType>(FeedbackType.excellent);
  const [feature, setFeature] = useState<FeedbackFeature | undefined>(undefined);
  // The field keeps its own text; a new key gives an empty field.
  const [fieldKey, setFieldKey] = useState(0);
  // A ref and not state: typing renders nothing here, and sendFeedback reads the latest text when
  // it is pressed. The field does not read it back, so the two have to be cleared together.
  const text = useRef('');
  // One value for all the dialogs, so at most one is asked to be open at any time; undefined means
  // none.
  const [dialog, setDialog] = useState<FeedbackDialogKind | undefined>(undefined);
  const formRef = useRef<HTMLFormElement>(null);
  // Read as a ref after each wait, since the form may have gone while a sheet was open or feedback
  // was on its way.
  const mounted = useIsShown();
  const textFieldRef = useRef<HTMLDivElement>(null);
  const hintRef = useRef<HTMLDivElement>(null);

  // An empty field is as high as its hint (at most four lines), so the whole hint shows.
  // The hint's size comes from the layout as it is made (and again whenever the window or the
  // language changes it), so nothing is measured by force.
  useEffect(() => {
    // The hint is measured, but the height is set on the element around it, as a CSS variable that
    // the styles can use.
    const hint = hintRef.current;
    const field = textFieldRef.current;
    if (!hint || !field || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      // The block size is the height in horizontal text, padding and border included. It is
      // rounded, so 43.6 becomes "44px". A missing entry or size counts as 0, and 0 is not
      // written, so a hint that is hidden for a while does not wipe out the last good height.
      const height = Math.round(entry?.borderBoxSize?.[0]?.blockSize ?? 0);
      if (height) field.style.setProperty('--vd-hint-height', `${height}px`);
    });
    // Observing also reports the size once at the start, which sets the first height without a
    // separate measurement.
    observer.observe(hint);
    return () => observer.disconnect();
  }, []);

  const removeFocus = () => {
    const focused = document.activeElement;
    // Takes the focus away just when it is inside this form, leaving a focused element elsewhere
    // on the page alone.
    if (focused instanceof HTMLElement && formRef.current?.contains(focused)) focused.blur();
  };

  const selectRating = async () => {
    removeFocus();
    // The sheet opens with the present rating. A result without a choice leaves that rating as it
    // was.
    const chosen = await sheets.showRateDialog(rating);
    if (chosen && mounted.current) setRating(chosen);
  };

  const selectFeature = async () => {
    removeFocus();
    const chosen = await sheets.showFeatureDialog(feature);
    if (chosen && mounted.current) setFeature(chosen);
  };

  const sendFeedback = async () => {
    // The values are gathered before the wait, so the check and the request work on the same form
    // whatever changes later.
    const form = { rating, feature, text: text.current };
    // A form that cannot be sent ends here, before any dialog opens and with the focus left where
    // it is.
    if (!sender.canSend(form)) return;
    removeFocus();
    setDialog('sending');
    const result = await sender.send(form);
    if (!mounted.current) return;
    // The result of sending is itself a dialog kind, so this one call closes the sending dialog
    // and opens the matching answer.
    setDialog(result);
    // The text stays for another try, or to be changed after a refusal.
    if (result === 'error' || result === 'refused') return;
    // Both steps are needed. The ref holds what the next press would send, and the new key, say
    // from 0 to 1, makes React build a fresh field with empty text. Clearing just the field could
    // leave the old text to be sent again. Rating and feature keep their choice.
    text.current = '';
    setFieldKey((key) => key + 1);
  };

  // Closes whatever is open, whereas dismissed below compares kinds first. That matters when a
  // dialog reports late: if "error" was closed and sending has begun again, its late report finds
  // "sending" and leaves it open.
  const close = () => setDialog(undefined);
  /** A dialog that went away on its own (a tap outside) only closes itself. */
  const dismissed = (kind: FeedbackDialogKind) => () =>
    setDialog((current) => (current === kind ? undefined : current));

  const ratingLabel = localizedName(FeedbackType.localized(), rating);
  // Undefined also tells the input below to show the placeholder text and to style it as one.
  const featureLabel = feature ? localizedName(FeedbackFeature.localized(), feature) : undefined;

  return (
    <>
      <form
        ref={formRef}
        className="vd-feedback-form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form and loading the page anew; feedback is sent
          // through the button's onPressed.
          event.preventDefault();
        }}
      >
        <div className="vd-feedback-field">
          <p className="vd-feedback-field-title" id="vd-feedback-rating">
            {FeedbackI18n.rateAppTitle}
          </p>
          <ArrowInput text={ratingLabel} onTap={() => void selectRating()} labelledBy="vd-feedback-rating" />
        </div>
        <div className="vd-feedback-field">
          <p className="vd-feedback-field-title" id={featureTitleId}>
            {FeedbackI18n.importantFeatureTitle}
          </p>
          <ArrowInput
            text={featureLabel ?? FeedbackI18n.importantFeaturePlaceholder}
            isPlaceholder={featureLabel === undefined}
            onTap={() => void selectFeature()}
            labelledBy={featureTitleId}
          />
        </div>
        <div className="vd-feedback-field">
          <p className="vd-feedback-field-title">{FeedbackI18n.addOrImproveTitle}</p>
          <div className="vd-feedback-text" ref={textFieldRef}>
            <div className="vd-text-input-field vd-feedback-hint" ref={hintRef} aria-hidden="true">
              {FeedbackI18n.addOrImprovePlaceholder}
            </div>
            <TextInput
              key={fieldKey}
              initialText=""
              minLines={1}
              maxLines={4}
              maxLength={maxFeedbackLength}
              counterFrom={feedbackCounterFrom}
              label={FeedbackI18n.addOrImproveTitle}
              placeholder={FeedbackI18n.addOrImprovePlaceholder}
              onChanged={(changed) => {
                text.current = changed;
              }}
            />
          </div>
        </div>
        <div className="vd-feedback-send">
          <FilledButton
            text={FeedbackI18n.sendFeedbackButton}
            width={240}
            onPressed={() => void sendFeedback()}
          />
        </div>
      </form>
      <SendingDialog isOpen={dialog === 'sending'} />
      <MessageDialog
        isOpen={dialog === 'error'}
        testId="feedback-error-dialog"
        title={FeedbackI18n.sendFeedbackError}
        paragraphs={[FeedbackI18n.sendFeedbackErrorCaption, FeedbackI18n.sendFeedbackErrorBody]}
        button={FeedbackI18n.sendFeedbackErrorButton}
        onButton={close}
        onDismissed={dismissed('error')}
      />
      <MessageDialog
        isOpen={dialog === 'refused'}
        testId="feedback-refused-dialog"
        title={FeedbackI18n.sendFeedbackError}
        paragraphs={[FeedbackI18n.sendFeedbackRefusedBody]}
        button={FeedbackI18n.sendFeedbackErrorButton}
        onButton={close}
        onDismissed={dismissed('refused')}
      />
      <MessageDialog
        isOpen={dialog === 'negative'}
        testId="feedback-negative-dialog"
        title={FeedbackI18n.negativeFeedbackTitle}
        paragraphs={[FeedbackI18n.negativeFeedbackBody]}
        button={FeedbackI18n.negativeFeedbackButton}
        onButton={close}
        onDismissed={dismissed('negative')}
      />
      <MessageDialog
        isOpen={dialog === 'positive'}
        testId="feedback-positive-dialog"
        title={FeedbackI18n.positiveFeedbackTitle}
        paragraphs={[FeedbackI18n.positiveFeedbackBody({ store: storeName })]}
        button={FeedbackI18n.positiveFeedbackButton({ store: storeName })}
        onButton={() => {
          // Nothing here closes the dialog, whether the request works or fails. That is why this
          // dialog alone is given onClose, which adds a close button, besides the tap outside.
          void requestReview({
            storage: services.reviewStorage,
            review: services.review,
            dateDifference: services.dateDifference,
            now: services.now,
          }).catch(() => {
            // Neither the prompt nor the store page came up; the dialog stays for another try.
          });
        }}
        onDismissed={dismissed('positive')}
        onClose={close}
      />
    </>
  );
}
