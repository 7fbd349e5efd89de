export const languages = ['en', 'es', 'ru'] as const;
export type Language = (typeof languages)[number];

const isLanguage = (code: string): code is Language => (languages as readonly string[]).includes(code);

/**
 * The best supported language of an Accept-Language header: the app sends a bare two-letter
 * code, browsers send weighted lists ("es-ES,es;q=0.9,en;q=0.8"). English when none matches.
 */
export function pickLanguage(header: string | undefined): Language {
  if (!header) return 'en';
  let best: Language = 'en';
  let bestWeight = 0;
  for (const part of header.split(',')) {
    const [range = '', ...params] = part.trim().split(';');
    const code = range.trim().toLowerCase().split('-')[0] ?? '';
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (isLanguage(code) && Number.isFinite(weight) && weight > bestWeight) {
      best = code;
      bestWeight = weight;
    }
  }
  return best;
}
