/** What the phone input hands to its form control: the number in its usual forms and its country. */
export interface PhoneNumberValue {
  /** Upper-case ISO 3166-1 code of the number's country ("FR"). */
  countryCode: string;
  /** The country's prefix with its plus sign ("+33"). */
  dialCode: string;
  e164Number: string;
  internationalNumber: string;
  nationalNumber: string;
  /** The text as typed. */
  number: string;
  /** Lower-case ISO code ("fr"). */
  isoCode: string;
}
