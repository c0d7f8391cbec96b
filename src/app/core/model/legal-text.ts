/** Which legal text of the container a link opens: its terms of use or its privacy policy. */
export type LegalText = 'terms' | 'privacy';
