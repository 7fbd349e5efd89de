/*
 * Defines the kinds of reminders as shared instances with a key, two pictures and a function for
 * the display name. The kinds meant for plants form one list, which a second list extends by
 * Global; key lookup and name table are built from the longer one, so they cover Global as well.
 */
import { GeneralI18n } from '../general_i18n/general_i18n';
import { ReminderTypeI18n } from './reminder_type_i18n';

/** Kinds of reminders; Global is only the global watering reminder and is not offered for plants. */
export class ReminderType {
  static readonly watering = new ReminderType(
    'Watering',
    'assets/images/reminders/watering.png',
    'assets/images/journal/tiles/water_tile.png',
    () => ReminderTypeI18n.watering,
  );
  static readonly fertilization = new ReminderType(
    'Fertilization',
    'assets/images/reminders/fertilization.png',
    'assets/images/journal/tiles/fertilize_tile.png',
    () => ReminderTypeI18n.fertilization,
  );
  static readonly misting = new ReminderType(
    'Misting',
    'assets/images/reminders/misting.png',
    'assets/images/journal/tiles/mist_tile.png',
    () => ReminderTypeI18n.misting,
  );
  static readonly custom = new ReminderType(
    'Custom',
    'assets/images/reminders/custom.png',
    'assets/images/journal/tiles/custom_tile.png',
    () => ReminderTypeI18n.custom,
  );
  /**
   * Borrows the pictures of Custom and takes its name from the general texts.
   */
  static readonly global = new ReminderType(
    'Global',
    'assets/images/reminders/custom.png',
    'assets/images/journal/tiles/custom_tile.png',
    () => GeneralI18n.generalNotificationTitle,
  );

  /** The types a plant reminder can have, in the order they are offered. */
  static readonly plantValues: readonly ReminderType[] = Object.freeze([
    ReminderType.watering,
    ReminderType.fertilization,
    ReminderType.misting,
    ReminderType.custom,
  ]);

  /**
   * A kind added to `plantValues` is included here by itself.
   */
  static readonly values: readonly ReminderType[] = Object.freeze([
    ...ReminderType.plantValues,
    ReminderType.global,
  ]);

  /**
   * Must come after `values`, as static fields are evaluated in the order they are written.
   */
  private static readonly byKey = new Map(ReminderType.values.map((type) => [type.key, type]));

  private constructor(
    readonly key: string,
    readonly icon: string,
    readonly tile: string,
    private readonly localizedName: () => string,
  ) {}

  /**
   * The key must match exactly; an unknown one gives undefined, and the caller decides whether
   * that is an error.
   */
  static parse(text: string): ReminderType | undefined {
    return ReminderType.byKey.get(text);
  }

  static localized(): Map<ReminderType, string> {
    return new Map(ReminderType.values.map((type) => [type, type.localizedName()]));
  }

  toString(): string {
    return this.key;
  }
}
