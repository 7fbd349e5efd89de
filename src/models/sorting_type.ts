/*
 * Defines the available list orders as shared constants with a key, an icon and a function for the
 * translated name. It only describes the choices; no sorting is done here.
 */
import { SortingTypeI18n } from './sorting_type_i18n';

/** The orders of the my-plants list. */
export class SortingType {
  static readonly wateringDate = new SortingType(
    'Watering date',
    'assets/images/icons/sorting_watering.png',
    () => SortingTypeI18n.wateringDate,
  );
  static readonly creationDate = new SortingType(
    'Creation date',
    'assets/images/icons/sorting_date.png',
    () => SortingTypeI18n.creationDate,
  );
  static readonly plantName = new SortingType(
    'Plant name',
    'assets/images/icons/sorting_name.png',
    () => SortingTypeI18n.plantName,
  );
  static readonly location = new SortingType(
    'Location (room)',
    'assets/images/icons/sorting_room.png',
    () => SortingTypeI18n.location,
  );

  /**
   * Static fields are set in source order, so this list has to come after the constants it names.
   */
  static readonly values: readonly SortingType[] = Object.freeze([
    SortingType.wateringDate,
    SortingType.creationDate,
    SortingType.plantName,
    SortingType.location,
  ]);

  /**
   * Refers to the same instance as plantName, so it can be compared with ===.
   */
  static readonly defaultSorting = SortingType.plantName;

  private constructor(
    readonly key: string,
    readonly icon: string,
    private readonly localizedName: () => string,
  ) {}

  /**
   * Gives undefined for an unknown key and does not fall back to defaultSorting; that choice is
   * left to the caller.
   */
  static parse(text: string): SortingType | undefined {
    return SortingType.values.find((sorting) => sorting.key === text);
  }

  /**
   * Calls each name function anew, so the map reflects the messages at the time of the call.
   */
  static localized(): Map<SortingType, string> {
    return new Map(SortingType.values.map((sorting) => [sorting, sorting.localizedName()]));
  }

  toString(): string {
    return this.key;
  }
}
