/** How many plants the user says they have; `text` is shown and sent as a tracking label. */
export class PlantsAmount {
  static readonly zero = new PlantsAmount('0');
  static readonly oneToFour = new PlantsAmount('1-4');
  static readonly fiveToTen = new PlantsAmount('5-10');
  static readonly tenToTwenty = new PlantsAmount('10-20');
  static readonly twentyToFifty = new PlantsAmount('20-50');
  static readonly more = new PlantsAmount('>50');

  static readonly values: readonly PlantsAmount[] = Object.freeze([
    PlantsAmount.zero,
    PlantsAmount.oneToFour,
    PlantsAmount.fiveToTen,
    PlantsAmount.tenToTwenty,
    PlantsAmount.twentyToFifty,
    PlantsAmount.more,
  ]);

  private constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}
