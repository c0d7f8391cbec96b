import { EventStyling } from '../model/event';
import { Module } from '../model/module';
import { ModuleType } from '../model/module-type';

/** The content area's background: a colour, or a gradient painted as its background image. */
export interface ContentBackground {
  readonly color: string;
  readonly gradient: string | null;
}

/**
 * Behind a widgets page the widgets module's own background (its colour, or a left-to-right gradient, or the
 * event's content colour when it shows a picture); behind every other screen the event's content colour.
 */
export function contentBackground(
  url: string,
  moduleId: string | undefined,
  modules: readonly Module[],
  styling: Pick<EventStyling, 'bgContentColor'> | null | undefined,
): ContentBackground {
  const eventColour = styling?.bgContentColor ?? '';
  const module = url.includes('widget') ? modules.find((candidate) => candidate.uid === moduleId) : undefined;
  if (module?.type !== ModuleType.WIDGETS) return { color: eventColour, gradient: null };
  const options = module.options ?? {};
  if (options.backgroundTypeImage) return { color: eventColour, gradient: null };
  if (options.backgroundIsDegrade) {
    return {
      color: options.backgroundColor ?? eventColour,
      gradient: `linear-gradient(to right, ${options.backgroundColor}, ${options.backgroundColorSecondary})`,
    };
  }
  return { color: options.backgroundColor ?? eventColour, gradient: null };
}

export interface ContentHeightInput {
  /** A phone's browser, whose keyboard lies over the page. */
  readonly mobileWeb: boolean;
  readonly keyboardHeight: number;
  readonly headerHeight: number;
  readonly pageHeight: number;
}

/**
 * The height of the screens under the header, as a style length: the window less the header, or in a phone's
 * browser the content box (already below the header) less the keyboard.
 */
export function contentHeight({ mobileWeb, keyboardHeight, headerHeight, pageHeight }: ContentHeightInput): string {
  if (mobileWeb) return `calc(100% - ${keyboardHeight}px)`;
  return `${pageHeight - headerHeight}px`;
}
