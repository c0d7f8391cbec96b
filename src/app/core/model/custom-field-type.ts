/** The kind of an organiser-defined field. `HMTL` is the rich-text kind and is stored under that name. */
export enum CustomFieldType {
  TEXT = 0,
  SELECT = 1,
  MULTI_SELECT = 2,
  HMTL = 3,
  MULTI_TEXT = 4,
  NUMERIC = 5,
  URL = 6,
  DATE = 7,
  IMAGE = 8,
  FILE = 9,
  EMAIL = 10,
  PHONE = 11,
  MODULE = 12,
  ADDRESS = 13,
  CHECKBOX = 14,
  COUNTRY = 15,
}

/** `moduleType` of a stored custom-field document: the definition or one module's settings of it. */
export enum CustomFieldLevel {
  BASE = 0,
  MODULE = 1,
}
