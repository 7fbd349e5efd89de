/*
 * Shows the first-run questions, how many plants and which reminder day, and ends through one of
 * two exits. Adding a plant opens plant creation and, after a short delay, saves the global
 * reminder and reports completion; skipping reports completion without saving a reminder. Both
 * exits share the `completed` ref, so `onComplete` runs at most once per mounted screen. The
 * chosen plants amount goes to tracking and the display, not into the reminder.
 */
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { TimeOfDay } from '../../models/time_of_day';
import { useAppStore, useServices } from '../../services/services_context';
import { UpdateGlobalReminderAction } from '../../store/actions/update_global_reminder_action';
import { BACKGROUNDS } from '../../themes/asset_paths';
import { showFirstWebReminderNotice } from '../../web_reminders/web_reminder_notice';
import { ArrowInput } from '../../widgets/arrow_input';
import { Button, FilledButton } from '../../widgets/buttons';
import { DaySelector } from '../../widgets/day_selector';
import { EmptyAppBar } from '../../widgets/empty_app_bar';
import { HeaderImage } from '../../widgets/header_image';
import { ActivityI18n } from '../activity/activity_i18n';
import { HomeI18n } from './home_i18n';
import { PlantsAmount } from './models/plants_amount';
import { OnboardingBottomSheetService } from './services/onboarding_bottom_sheet_service';
import './home.css';

/** The global watering reminder onboarding makes: the chosen day at 20:00. */
function onboardingReminder(day: ReminderDay): ReminderModel {
  // Starts from the global type's initial model and replaces its time and day entries; the entry
  // list is set whole, so the chosen day is the one day in it.
  return ReminderModel.getInitialModel(ReminderType.global).rebuild((builder) => {
    builder.time = new TimeOfDay(20, 0);
    builder.dayEntries = [ReminderDayEntry.getInitialModel(day)];
  });
}

/** Delay between opening plant creation and finishing onboarding, so the tabs stand behind it. */
export const completeAfterAddPlantMs = 150;

export function OnboardingScreen({ onComplete }: { readonly onComplete: () => void }): ReactNode {
  const plantsCountId = useId();
  const { tracking, greetings, reminders, navigator } = useServices();
  const store = useAppStore();
  const [day, setDay] = useState<ReminderDay>(ReminderDay.thursday);
  const [amount, setAmount] = useState<PlantsAmount>(PlantsAmount.fiveToTen);
  // A ref rather than state, because a pending timer must see the change at once and not the value
  // from the render it was created in.
  const completed = useRef(false);
  const latest = useRef({ day, amount });
  // Refreshed on each render, so the delayed completion reads the choices as they stand when it
  // runs, not as they were at the tap.
  latest.current = { day, amount };

  useEffect(() => {
    tracking.track('openOnboarding');
  }, [tracking]);

  const completeOnboarding = () => {
    // The timer may fire after Skip has already finished the screen; returning here then keeps the
    // reminder from being saved and `onComplete` from running twice.
    if (completed.current) return;
    completed.current = true;
    const chosen = latest.current;
    tracking.track('finishOnboarding', {
      plantsAmount: chosen.amount.text,
      reminderDayName: ReminderDay.localized().get(chosen.day) ?? '',
    });
    // The reminder is dispatched before `onComplete` hands control back to the caller; the web
    // notice is started last and not waited for.
    store.dispatch(new UpdateGlobalReminderAction(onboardingReminder(chosen.day)));
    onComplete();
    void showFirstWebReminderNotice(navigator, reminders.web);
  };

  const addPlant = () => {
    if (completed.current) return;
    void navigator.navigateToPlantCreation();
    tracking.track('homeAddPlant');
    // Completion waits 150 ms after navigation starts. `completed` stays false during that time,
    // so a Skip tapped within it still wins.
    setTimeout(completeOnboarding, completeAfterAddPlantMs);
  };

  const skip = () => {
    if (completed.current) return;
    // Set before `onComplete`, which also turns a completion timer still pending from `addPlant`
    // into a no-op.
    completed.current = true;
    tracking.track('skipOnboarding');
    onComplete();
  };

  const pickAmount = async () => {
    // A dismissed sheet resolves to undefined, and the earlier amount is then kept.
    const chosen = await new OnboardingBottomSheetService(navigator).show(amount);
    if (chosen) setAmount(chosen);
  };

  return (
    <div className="vd-onboarding" data-testid="onboarding">
      <EmptyAppBar />
      <div className="vd-onboarding-scroll">
        <HeaderImage background={BACKGROUNDS.activity} className="vd-onboarding-header">
          <div className="vd-header-texts">
            <h1 className="vd-large-title">{greetings.getGreetings()}</h1>
            <p className="vd-header-caption vd-pre-line">{HomeI18n.onboardingCaption}</p>
          </div>
        </HeaderImage>
        <div className="vd-onboarding-body">
          <section className="vd-onboarding-section">
            <h2 className="vd-onboarding-question" id={plantsCountId}>
              {HomeI18n.onboardingPlantsCountTitle}
            </h2>
            <ArrowInput text={amount.text} onTap={pickAmount} labelledBy={plantsCountId} />
          </section>
          <section className="vd-onboarding-section">
            <h2 className="vd-onboarding-question">{HomeI18n.onboardingReminderDayTitle}</h2>
            <DaySelector
              chosenDays={[day]}
              severalDays={false}
              onChanged={(days) => {
                // The selector reports a list even in single-day mode; the first entry is taken,
                // and an empty list leaves the current day chosen, so a day is set at any time.
                const next = days[0];
                if (next) setDay(next);
              }}
            />
          </section>
          <div className="vd-onboarding-actions">
            <FilledButton text={ActivityI18n.homeAddPlantButtonText} width={240} onPressed={addPlant} />
          </div>
        </div>
        <div className="vd-onboarding-skip">
          <Button text={HomeI18n.onboardingSkipButtonText} width={100} height={44} light onPressed={skip} />
        </div>
      </div>
    </div>
  );
}
