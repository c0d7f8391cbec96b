import type { I18n } from 'emoji-picker-element/shared';
import { LanguageCode } from '../../../../core/model/language';

/** The picker's own translations of its labels, one per interface language, each loaded when first needed. */
const LABELS: Record<LanguageCode, () => Promise<{ default: I18n }>> = {
  DeDE: () => import('emoji-picker-element/i18n/de.js'),
  EnUS: () => import('emoji-picker-element/i18n/en.js'),
  EsES: () => import('emoji-picker-element/i18n/es.js'),
  FrFR: () => import('emoji-picker-element/i18n/fr.js'),
  PtBR: () => import('emoji-picker-element/i18n/pt_BR.js'),
};

export async function pickerLabels(language: LanguageCode): Promise<I18n> {
  return (await LABELS[language]()).default;
}
