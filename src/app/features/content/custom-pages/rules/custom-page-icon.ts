import { CustomPage } from '../../../../core/model/custom-page';

/** How a page's badge draws its icon. */
export type CustomPageIconKind = 'default' | 'material' | 'svg' | 'image' | 'glyph' | 'none';

export interface CustomPageIcon {
  readonly kind: CustomPageIconKind;
  /** The picture's address, the ligature's text or the glyph's class; empty for no icon. */
  readonly value: string;
}

const DEFAULT_ICON = 'assets/icon/Html.svg';

/**
 * A page's icon by its family: without family the application's page picture (or nothing when an icon is named
 * anyway), a ligature of the "material-icons" font, a picture address for "custom-icon" (an svg data address
 * drawn as a vector picture, any other as a small image), else the glyph of the application's icon font that the
 * family names.
 */
export function customPageIcon(page: Pick<CustomPage, 'icon' | 'iconFamily'>): CustomPageIcon {
  const family = page.iconFamily ?? '';
  const icon = page.icon ?? '';
  if (!family) return icon ? { kind: 'none', value: '' } : { kind: 'default', value: DEFAULT_ICON };
  if (family === 'material-icons') return { kind: 'material', value: icon };
  if (family === 'custom-icon') return { kind: icon.includes('data:image/svg+xml') ? 'svg' : 'image', value: icon };
  return { kind: 'glyph', value: family };
}
