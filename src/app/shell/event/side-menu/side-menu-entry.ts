import { Module } from '../../../core/model/module';

/** One entry of the side menu as the container prepared it. */
export interface SideMenuEntry {
  readonly module: Module;
  /** Kept in the list but not drawn. */
  readonly hidden: boolean;
  /** Unseen news of a news-feed module. */
  readonly newsCount: number;
}

/** The class under which the brand icon font draws the glyph an entry's `iconFamily` names. */
export const BRAND_ICON_FONT_CLASS = 'brand-icons';
