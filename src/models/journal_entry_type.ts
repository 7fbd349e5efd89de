/*
 * Defines the closed set of journal entry kinds as shared instances, each with a key, its image
 * paths and a function that yields its display name. The members are built while the class loads
 * and gathered into one list, from which the addable kinds, the key lookup and the name table all
 * derive. The constructor is private, so members can be compared by identity.
 */
import { JournalEntryTypeI18n } from './journal_entry_type_i18n';

/**
 * Must stand above the class, whose static members read it as soon as they are built.
 */
const journal = 'assets/images/journal';

/** Kinds of journal entries; "All" is only the journal filter's choice and is never stored. */
export class JournalEntryType {
  static readonly all = new JournalEntryType(
    'All',
    `${journal}/all.png`,
    '',
    '',
    () => JournalEntryTypeI18n.all,
  );
  static readonly watering = JournalEntryType.withTile('Watering', 'water', () => JournalEntryTypeI18n.water);
  static readonly repotting = JournalEntryType.withTile(
    'Repotting',
    'repot',
    () => JournalEntryTypeI18n.repot,
  );
  static readonly misting = JournalEntryType.withTile('Misting', 'mist', () => JournalEntryTypeI18n.mist);
  static readonly fertilization = JournalEntryType.withTile(
    'Fertilization',
    'fertilize',
    () => JournalEntryTypeI18n.fertilize,
  );
  static readonly photo = new JournalEntryType(
    'Photo',
    `${journal}/photo.png`,
    `${journal}/tiles/photo_tile.png`,
    `${journal}/tiles/photo_tile_button.png`,
    () => JournalEntryTypeI18n.photo,
  );
  static readonly custom = JournalEntryType.withTile('Custom', 'custom', () => JournalEntryTypeI18n.custom);
  static readonly system = new JournalEntryType(
    'System',
    '',
    `${journal}/tiles/system_tile.png`,
    `${journal}/tiles/system_tile.png`,
    () => JournalEntryTypeI18n.system,
  );

  /**
   * A new member must be listed here too, or `parse` and `localized` would not know it.
   */
  static readonly values: readonly JournalEntryType[] = Object.freeze([
    JournalEntryType.all,
    JournalEntryType.watering,
    JournalEntryType.repotting,
    JournalEntryType.misting,
    JournalEntryType.fertilization,
    JournalEntryType.photo,
    JournalEntryType.custom,
    JournalEntryType.system,
  ]);

  /** What the user adds to a journal, in the order of the enumeration: not "All", not the app's own. */
  static readonly addable: readonly JournalEntryType[] = Object.freeze(
    JournalEntryType.values.filter(
      (type) => type !== JournalEntryType.all && type !== JournalEntryType.system,
    ),
  );

  private constructor(
    readonly key: string,
    readonly icon: string,
    readonly tile: string,
    readonly buttonTile: string,
    private readonly localizedName: () => string,
  ) {}

  /**
   * Serves the kinds with one picture for both tile and button: asset 'water' gives water.png and
   * tiles/water_tile.png.
   */
  private static withTile(key: string, asset: string, localizedName: () => string): JournalEntryType {
    const tile = `${journal}/tiles/${asset}_tile.png`;
    return new JournalEntryType(key, `${journal}/${asset}.png`, tile, tile, localizedName);
  }

  private static byKey: ReadonlyMap<string, JournalEntryType> | undefined;

  /**
   * Matches the key exactly, case included, and gives undefined for an unknown text. The map is
   * built at the first call and then reused.
   */
  static parse(text: string): JournalEntryType | undefined {
    JournalEntryType.byKey ??= new Map(JournalEntryType.values.map((type) => [type.key, type]));
    return JournalEntryType.byKey.get(text);
  }

  /**
   * Calls each name function anew, so the table holds the names as they read at this moment.
   */
  static localized(): Map<JournalEntryType, string> {
    return new Map(JournalEntryType.values.map((type) => [type, type.localizedName()]));
  }

  toString(): string {
    return this.key;
  }
}
