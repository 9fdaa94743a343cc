// The label of the station-access assistance button: the number's digits in groups of
// three ("229 376 400"), whatever grouping the build's setting was written with.

/** The digits of a phone number in groups of three from the left; other characters dropped. */
export function digitsInThrees(phone: string): string {
  return (phone.replace(/\D/g, '').match(/\d{1,3}/g) ?? []).join(' ');
}
