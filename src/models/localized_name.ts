/** The name of `value` in its enumeration's table of the current language; its key (or value) when the table lacks it. */
export function localizedName<T extends { readonly key: string } | { readonly value: string }>(
  names: ReadonlyMap<T, string>,
  value: T,
): string {
  return names.get(value) ?? ('key' in value ? value.key : value.value);
}
