import { ListOrder } from '../../src/app/core/model/list-order';
import { Module, ModuleOptions } from '../../src/app/core/model/module';
import { ModuleType, ModuleVisionType } from '../../src/app/core/model/module-type';
import { DemoEvent } from './demo-event';
import { MODULE_NAMES } from './texts/module-texts';
import { languageMap } from './texts/translations';
import { DbPaths } from '../../src/app/backend/paths';

export type ModuleNameKey = keyof typeof MODULE_NAMES;

export interface ModuleInput {
  uid: string;
  name: ModuleNameKey;
  type: ModuleType;
  /** Position in the menu; -1 and below: a hidden module. */
  order: number;
  icon: string;
  /** The module's address below the event, such as "schedule/{moduleId}". */
  route: string;
  options?: ModuleOptions;
  groupsAccess?: string[];
  typeOrder?: ListOrder;
  /** False keeps the module in the back office but out of the application. */
  habilitedApp?: boolean;
}

/** The application address of a screen of the event. */
export function appAddress(event: Pick<DemoEvent, 'uid'>, route: string): string {
  return `/event/${event.uid}/${route}`;
}

/** Writes one module as the back office does; every module is enabled, and offered in the application unless said. */
export function putModule(event: DemoEvent, input: ModuleInput): Module {
  const module: Module = {
    uid: input.uid,
    eventId: event.uid,
    type: input.type,
    name: languageMap(MODULE_NAMES[input.name]),
    moduleOrder: input.order,
    habilitedBackOffice: true,
    habilitedApp: input.habilitedApp ?? true,
    visionType: input.groupsAccess ? ModuleVisionType.GROUP_ACCESS_PERMISSION : ModuleVisionType.GLOBAL_VISION,
    groupsAccess: input.groupsAccess ?? [],
    publicConnectedVisibility: true,
    publicNotConnectedVisibility: true,
    hideForLoggedUsers: false,
    hideForNotLoggedUsers: false,
    icon: input.icon,
    iconFamily: 'material-icons',
    // Dividers and the modules that only hold records have no screen to open.
    urlApp: input.route ? appAddress(event, input.route) : '',
    urlBackOffice: `/event/${event.uid}/${input.name}/${input.uid}`,
    remove: false,
    totalAccess: 0,
    options: input.options ?? {},
  };
  if (input.typeOrder) module.typeOrder = input.typeOrder;
  return event.seed.put(DbPaths.module(event.uid, input.uid), module);
}
