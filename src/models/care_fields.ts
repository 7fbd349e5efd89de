// The fields of a plant's care instructions, named once: the model, the backup's records and their
// schema go through these lists instead of spelling the fields out.

/** The care texts, in the order the care tab shows them. */
export const CARE_TEXT_FIELDS = [
  'waterText',
  'lightText',
  'fertilizeText',
  'repotText',
  'soilText',
  'toxicityText',
] as const;

/** The care lists of short texts. */
export const CARE_LIST_FIELDS = ['sunRequirements', 'waterPreferences'] as const;

export type CareTextField = (typeof CARE_TEXT_FIELDS)[number];
export type CareListField = (typeof CARE_LIST_FIELDS)[number];

export type CareTexts = { readonly [K in CareTextField]: string };
export type CareLists = { readonly [K in CareListField]: readonly string[] };

/** An object with one property per key, each the value `value` gives for it. */
export function fieldsOf<K extends string, V>(keys: readonly K[], value: (key: K) => V): { [P in K]: V } {
  const fields: Partial<Record<K, V>> = {};
  for (const key of keys) fields[key] = value(key);
  return fields as { [P in K]: V };
}

/** The eight care fields of `source`, the lists copied. */
export function careFieldsOf(source: CareTexts & CareLists): CareTexts & CareLists {
  return {
    ...fieldsOf(CARE_TEXT_FIELDS, (field) => source[field]),
    ...fieldsOf(CARE_LIST_FIELDS, (field) => [...source[field]]),
  };
}
