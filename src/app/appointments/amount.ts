/**
 * An amount as the backend sends it (a number, or a text such as "1500", "1,500.00"), read by its
 * leading numeric part once the group separators are gone; undefined when it holds no finite number.
 */
export function readAmount(value: unknown): number | undefined {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? Number.parseFloat(value.replaceAll(',', ''))
        : Number.NaN;
  return Number.isFinite(amount) ? amount : undefined;
}

/** Baht rounded to whole satang, so that sums of prices carry no float fractions. */
export function toSatang(baht: number): number {
  return Math.round(baht * 100);
}

/** An amount on screen: its shortest decimal form, to the satang, with "," between groups of the whole part. */
export function amountText(baht: number): string {
  const satang = toSatang(baht);
  const [whole, fraction] = String(Math.abs(satang) / 100).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${satang < 0 ? '-' : ''}${grouped}${fraction ? `.${fraction}` : ''}`;
}
