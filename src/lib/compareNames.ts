/**
 * Name order: the locale-aware comparison of the device's language, case ignored at the first level
 * (space, then punctuation, then digits, then letters). Array sorts are stable, so equal names keep
 * table order.
 */
let nameCollator: Intl.Collator | undefined;

export function compareNames(a: string, b: string): number {
  // Made at the first comparison: making a collator loads the language's rules, a cost the first page,
  // which sorts nothing, should not pay.
  nameCollator ??= new Intl.Collator();
  return nameCollator.compare(a, b);
}
