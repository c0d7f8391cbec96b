/** The length and size limits that the custom-field forms check. */
export const MAX_NUMERIC_VALUE = 999_999_999;
export const MIN_TEXT_LENGTH = 3;
export const MAX_TEXT_LENGTH = 100;
export const MAX_MULTI_TEXT_LENGTH = 70;
