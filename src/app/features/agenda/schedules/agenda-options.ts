import { Module, ModuleOptions } from '../../../core/model/module';

/** The agenda module's own options, read by this screen only. */
export interface AgendaOptions extends ModuleOptions {
  showHeader?: boolean;
  trackItemsUnfoldDefault?: boolean;
  trackFilterShowLocations?: boolean;
  enableTrackBackgroundColor?: boolean;
}

export function agendaOptions(module: Module | null | undefined): AgendaOptions {
  return (module?.options ?? {}) as AgendaOptions;
}
