import { LanguageCode } from './language';

/** The latest accepted pick of one IMAGE or FILE field, waiting for its upload. */
export interface CustomFieldMediaItem {
  uid: string;
  data: File;
}

/** The items entered in one MULTI_TEXT field, per language. */
export interface MultiTextValue {
  uid: string;
  multiLanguageTextArray: Partial<Record<LanguageCode, string[]>>;
}

/** The message under one MULTI_TEXT input, already translated; "" for none. */
export interface MultiTextInputError {
  controlId: string;
  msg: string;
}

export interface PlacePrediction {
  description: string;
}
