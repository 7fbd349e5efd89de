/** Which half of the world the user lives in: it decides the months of the winter rest. */
export class Hemisphere {
  static readonly north = new Hemisphere('north', [11, 0, 1]);
  static readonly south = new Hemisphere('south', [5, 6, 7]);

  static readonly values: readonly Hemisphere[] = Object.freeze([Hemisphere.north, Hemisphere.south]);

  private constructor(
    readonly key: string,
    /** The winter months, 0 = January. */
    private readonly winterMonths: readonly number[],
  ) {
    Object.freeze(this);
  }

  static parse(text: string): Hemisphere | undefined {
    return Hemisphere.values.find((hemisphere) => hemisphere.key === text);
  }

  /** Whether the local date of `date` falls in this hemisphere's winter (December–February in the north). */
  isWinter(date: Date): boolean {
    return this.winterMonths.includes(date.getMonth());
  }

  /**
   * The hemisphere of an IANA time zone: south for the zones wholly or mostly south of the equator,
   * north for every other one (an unknown or empty zone too).
   */
  static ofTimeZone(zone: string | undefined): Hemisphere {
    if (!zone) return Hemisphere.north;
    if (SOUTHERN_PREFIXES.some((prefix) => zone.startsWith(prefix))) return Hemisphere.south;
    return SOUTHERN_ZONES.has(zone) ? Hemisphere.south : Hemisphere.north;
  }

  toString(): string {
    return this.key;
  }
}

const SOUTHERN_PREFIXES = ['Australia/', 'Antarctica/', 'America/Argentina/', 'Indian/Kerguelen'];

const SOUTHERN_ZONES = new Set([
  'Africa/Blantyre',
  'Africa/Bujumbura',
  'Africa/Gaborone',
  'Africa/Harare',
  'Africa/Johannesburg',
  'Africa/Kinshasa',
  'Africa/Lubumbashi',
  'Africa/Luanda',
  'Africa/Lusaka',
  'Africa/Maputo',
  'Africa/Maseru',
  'Africa/Mbabane',
  'Africa/Windhoek',
  'Africa/Dar_es_Salaam',
  'America/Asuncion',
  'America/Buenos_Aires',
  'America/Campo_Grande',
  'America/Cuiaba',
  'America/La_Paz',
  'America/Lima',
  'America/Montevideo',
  'America/Punta_Arenas',
  'America/Santiago',
  'America/Sao_Paulo',
  'Atlantic/Stanley',
  'Atlantic/St_Helena',
  'Brazil/East',
  'Chile/Continental',
  'Indian/Antananarivo',
  'Indian/Comoro',
  'Indian/Mauritius',
  'Indian/Mayotte',
  'Indian/Reunion',
  'Pacific/Apia',
  'Pacific/Auckland',
  'Pacific/Chatham',
  'Pacific/Easter',
  'Pacific/Efate',
  'Pacific/Fiji',
  'Pacific/Noumea',
  'Pacific/Rarotonga',
  'Pacific/Tahiti',
  'Pacific/Tongatapu',
  'NZ',
]);
