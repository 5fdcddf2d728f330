/** "1.234.567": the digits of a whole number in groups of three, counted from the right. */
export function getNumberWithCommas(n: number): string {
  const whole = Math.trunc(Number.isFinite(n) ? n : 0);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** Who sees a goal's check-ins, as its card and the check-in form say it. */
export function privacyLabel(isPublic: boolean | null | undefined, expertName: string | null | undefined): string {
  return `Check-ins visible to ${isPublic ? 'others' : expertName || 'the app owner'}`;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

/**
 * A "mailto:" address for a member's e-mail, or nothing when it is no address: a "?" or "&" in it is
 * encoded, so it can never add a subject, a body or more recipients to the message.
 */
export function mailtoOf(email: string | null | undefined): string | undefined {
  const address = (email ?? '').trim();
  if (!EMAIL.test(address)) return undefined;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
}
