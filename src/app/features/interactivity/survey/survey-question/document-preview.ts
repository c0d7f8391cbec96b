import { getFomatForSVG } from '../../../../core/rules/file-kinds';
import { SurveyResult } from '../../../../core/model/survey';
import { SurveyDocumentFile } from '../../../../services/surveys/surveys.service';

/** A file chosen for a document answer and not sent yet. */
export type ChosenFile = SurveyDocumentFile;

/** What a document question shows of its answer. */
export interface DocumentPreview {
  /** Nothing chosen nor stored. */
  readonly empty: boolean;
  /** The picture itself, or the icon of the file's kind. */
  readonly thumbnail: string;
  readonly isPicture: boolean;
  /** The stored document's name. */
  readonly storedName: string;
  /** The chosen file's name. */
  readonly chosenName: string;
}

const subtype = (mimeType: string | null | undefined) => (mimeType ?? '').split('/')[1] ?? '';
const iconOf = (mimeType: string | null | undefined) => `/assets/icon/Files/${getFomatForSVG(subtype(mimeType))}.svg`;

/** The preview of a document question from its control's value, the chosen file and my stored result. */
export function documentPreview(
  value: unknown,
  chosen: ChosenFile | null,
  result: SurveyResult | null,
): DocumentPreview {
  const text = typeof value === 'string' ? value : '';
  const stored = result?.document ?? null;
  const type = chosen?.mimeType ?? stored?.docType ?? '';
  const isPicture = type.includes('image') || text.startsWith('data:image');
  return {
    empty: text === '',
    isPicture,
    thumbnail: isPicture ? (chosen?.dataUrl ?? text) : stored || chosen ? iconOf(type) : iconOf(''),
    storedName: stored?.name ?? '',
    chosenName: chosen?.name ?? '',
  };
}

/** The control's value for a chosen file: the data address of a picture, else the type, a comma and the address. */
export function chosenFileValue(file: ChosenFile): string {
  return file.mimeType.includes('image') ? file.dataUrl : `${file.mimeType},${file.dataUrl}`;
}
