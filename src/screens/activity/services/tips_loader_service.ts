import { shortLocaleName } from '../../../l10n/app_locale';
import { getCurrentLocaleName } from '../../../l10n/locale_state';
import type { AssetBundle } from '../../../platform/assets/asset_bundle';
import type { RandomSource } from '../../../services/random_source';

const tipFiles: Readonly<Record<string, string>> = {
  ru: 'assets/plant_tips_ru.json',
  es: 'assets/plant_tips_es.json',
};
const defaultTipFile = 'assets/plant_tips.json';

/** A random care tip in the current language, from the bundled tip files. */
export class TipsLoaderService {
  constructor(
    private readonly assets: AssetBundle,
    private readonly random: RandomSource,
    private readonly localeName: () => string = getCurrentLocaleName,
  ) {}

  /** The asset holding the tips of the current language. */
  tipFile(): string {
    return tipFiles[shortLocaleName(this.localeName())] ?? defaultTipFile;
  }

  /** One tip; the empty text when the file cannot be loaded or read, or holds no tips. */
  async getTip(): Promise<string> {
    let tips: string[];
    try {
      tips = readTips(await this.assets.loadString(this.tipFile()));
    } catch {
      return '';
    }
    if (tips.length === 0) return '';
    return tips[this.random.nextInt(tips.length)] ?? '';
  }
}

function readTips(text: string): string[] {
  // JSON.parse yields unknown data; it is checked to be an array of strings before use.
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((tip): tip is string => typeof tip === 'string');
}
