import { LanguageMap } from '../../../../core/model/language';
import { Module, ModuleOptions } from '../../../../core/model/module';

/** The agenda module's own options, read by this screen only. */
export interface AgendaOptions extends ModuleOptions {
  showHeader?: boolean;
  trackItemsUnfoldDefault?: boolean;
  trackFilterShowLocations?: boolean;
  enableTrackBackgroundColor?: boolean;
  /** The titles of the filter column's location and track sections. */
  locationName?: LanguageMap;
  trackName?: LanguageMap;
}

export function agendaOptions(module: Module | null | undefined): AgendaOptions {
  return (module?.options ?? {}) as AgendaOptions;
}
