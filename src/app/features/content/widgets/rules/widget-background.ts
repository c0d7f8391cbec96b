import { ModuleOptions } from '../../../../core/model/module';
import { isSafeImageAddress } from '../../../../core/rules/address-rules';

type BackgroundOptions = Pick<
  ModuleOptions,
  | 'backgroundTypeImage'
  | 'backgroundFixed'
  | 'backgroundMobileImage'
  | 'backgroundDesktopImage'
  | 'backgroundIsDegrade'
  | 'backgroundColor'
  | 'backgroundColorSecondary'
>;

/** The page's own colour where the module asks for none. */
const DEFAULT_BACKGROUND = '#F6F6F6';

/** The module's picture for the layout shown, when it is one the page may load. */
export function widgetsBackgroundImage(options: BackgroundOptions | undefined, phone: boolean): string | null {
  const image = phone ? options?.backgroundMobileImage : options?.backgroundDesktopImage;
  return isSafeImageAddress(image) ? image!.trim() : null;
}

/** A picture address inside a css `url()`, its quotes and breaks escaped. */
const cssUrl = (address: string) => `url("${address.replace(/["\\\n\r]/g, (char) => encodeURIComponent(char))}")`;

const pictureLayer = (address: string) => `${cssUrl(address)} top center / 100% auto no-repeat`;

/**
 * The background of the scrolling page (`layer` 0) and of the widgets box (1): a fixed picture stays with the
 * page, a scrolling one goes with the tiles; without a picture the page takes the module's colour or gradient.
 */
export function getModuleBackground(options: BackgroundOptions | undefined, phone: boolean, layer: 0 | 1): string {
  const image = options?.backgroundTypeImage ? widgetsBackgroundImage(options, phone) : null;
  if (layer === 1) return image && !options?.backgroundFixed ? pictureLayer(image) : 'transparent';
  if (options?.backgroundTypeImage) return image && options.backgroundFixed ? pictureLayer(image) : DEFAULT_BACKGROUND;
  if (!options?.backgroundColor) return DEFAULT_BACKGROUND;
  if (options.backgroundIsDegrade) {
    return `linear-gradient(to right, ${options.backgroundColor}, ${options.backgroundColorSecondary ?? options.backgroundColor})`;
  }
  return options.backgroundColor;
}

/** With a picture the box keeps its proportion (twice as tall as wide on phones, 16:9 on desktops). */
export function calcMinHeight(options: BackgroundOptions | undefined, phone: boolean, boxWidth: number): string {
  if (!options?.backgroundTypeImage) return '100%';
  return `${phone ? boxWidth * 2 : boxWidth * 0.5625}px`;
}
