import { LanguageMap } from '../../../../core/model/language';
import { Module } from '../../../../core/model/module';
import { Widget } from '../../../../core/model/widget';

/** The keywords' dialogs, by the texts that name them. */
const KEYWORD_LABELS: Record<string, string> = {
  notification: 'chat.notifications',
  PublicLogin: 'buttons.authenticate',
  PublicRegister: 'buttons.register',
};

const hostOf = (address: string): string => {
  try {
    return new URL(address.trim()).hostname;
  } catch {
    return address;
  }
};

/**
 * What a tile is called for assistive technology: the host of an outside link, the dialog of a keyword, or the
 * name of the module its route leads to (named by the fifth piece of the route, or by its whole address); "" for a tile
 * that leads nowhere.
 */
export function tileLabel(
  tile: Pick<Widget, 'route' | 'isExtern'>,
  modules: readonly Pick<Module, 'uid' | 'name' | 'urlApp'>[],
  language: string,
  translate: (key: string) => string,
): string {
  const route = tile.route ?? '';
  if (!route || route === '-1') return '';
  if (tile.isExtern) return hostOf(route);
  if (KEYWORD_LABELS[route]) return translate(KEYWORD_LABELS[route]);
  const moduleId = route.split('/')[4];
  const name: LanguageMap | undefined = modules.find(
    (module) => module.uid === moduleId || module.urlApp === route,
  )?.name;
  return name?.[language as keyof LanguageMap] || Object.values(name ?? {}).find((text) => !!text) || route;
}
