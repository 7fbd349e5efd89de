/*
 * Asks for the plants amount in a bottom sheet and hands the answer back as a promise. The sheet's
 * `close` callback carries the chosen value to the navigator, which settles the promise the caller
 * awaits.
 */
import type { Navigator } from '../../../router/app_router';
import { ChoiceSheet, choiceSheetHeight } from '../../../widgets/bottom_sheet';
import { HomeI18n } from '../home_i18n';
import { PlantsAmount } from '../models/plants_amount';

export class OnboardingBottomSheetService {
  constructor(private readonly navigator: Pick<Navigator, 'showSheet'>) {}

  /** The plants-amount sheet; completes with the chosen amount, or none when it is dismissed. */
  show(current: PlantsAmount): Promise<PlantsAmount | undefined> {
    // The height is computed from the number of choices, so a new amount in `PlantsAmount.values`
    // changes both the list and the sheet's size.
    return this.navigator.showSheet<PlantsAmount>(
      (close) => (
        <ChoiceSheet
          title={HomeI18n.onboardingPlantsCountTitle}
          choices={PlantsAmount.values.map((amount) => ({ value: amount, label: amount.text }))}
          current={current}
          onChoose={(amount) => close(amount)}
        />
      ),
      { height: choiceSheetHeight(PlantsAmount.values.length), label: HomeI18n.onboardingPlantsCountTitle },
    );
  }
}
