/**
 * A number field's text as stored after it loses focus: the first comma read as a decimal point, rounded
 * half up (towards +∞) to `precision` decimals; "0" for anything that is not a number.
 */
export function roundNumber(text: unknown, precision = 0): string {
  const value = parseFloat(String(text ?? '').replace(',', '.'));
  if (!Number.isFinite(value)) return '0';
  const places = Math.max(0, Math.floor(precision));
  // Shifting through the exponent keeps 1.005 at 100.5 hundredths, where multiplying gives 100.4999….
  const shifted = String(value).includes('e') ? value * 10 ** places : Number(`${value}e${places}`);
  const rounded = Math.round(shifted);
  const result = String(rounded).includes('e') ? rounded / 10 ** places : Number(`${rounded}e-${places}`);
  return Number.isFinite(result) ? String(result === 0 ? 0 : result) : '0';
}
