import { LanguageMap } from './language';
import { ListOrder } from './list-order';
import { ModuleType, ModuleVisionType } from './module-type';
import { EventInfoFields, EventInfoFieldsOptions } from './event-info';

/** Settings of one fixed field of the agenda (`location`, `track`, `description`, `group`). */
export interface BaseFieldSettings {
  canBeTag: boolean;
  filter: boolean;
  hiding: { general: boolean };
}

/**
 * Module options read by more than one part of the application; the options of a single module
 * type are read by their screens through the index signature.
 */
export interface ModuleOptions {
  redirectUrl?: string;
  link?: string;
  /** "sf": in the in-application browser; "in-app" or absent: a new browser tab. */
  openLinkBehavior?: string;
  viewOnlyGroupsContent?: boolean;
  activateTracksFiltering?: boolean;
  baseFields?: Partial<Record<'location' | 'track' | 'description' | 'group', BaseFieldSettings>>;
  showFilter?: boolean;
  showSearchIcon?: boolean;
  allowSessionsDownload?: boolean;
  habilitedPersonal?: boolean;
  habilitedLimit?: boolean;
  allowSessionGroupRegistration?: boolean;
  activateNotifs?: boolean;
  needModerate?: boolean;
  allowImageDownload?: boolean;
  allowImageSharing?: boolean;
  backgroundTypeImage?: boolean;
  backgroundColor?: string;
  backgroundColorSecondary?: string;
  backgroundIsDegrade?: boolean;
  backgroundDesktopImage?: string;
  backgroundMobileImage?: string;
  backgroundFixed?: boolean;
  allowAttendeesCreation?: boolean;
  allowUserRegistration?: boolean;
  allowedEditProfile?: boolean;
  requiredFields?: Record<string, unknown>;
  usersOrder?: ListOrder;
  registerFields?: unknown[];
  autoHidePendingAppointmentsAvailability?: boolean;
  hideAppointmentsOnTimeSlotDelete?: boolean;
  checkinsListOrder?: ListOrder;
  rankingsListOrder?: ListOrder;
  groupsChatsOrder?: ListOrder;
  locationsOrder?: ListOrder;
  allowFeedback?: boolean;
  allowModificationFeedback?: boolean;
  eventsFields?: EventInfoFields;
  eventsFieldsOptions?: EventInfoFieldsOptions;
  allowModificationGridDisplayType?: boolean;
  [option: string]: unknown;
}

/** One module of an event, `events/{eventId}/modules/{moduleId}`, written by the back office. */
export interface Module {
  uid: string;
  eventId: string;
  type: ModuleType;
  name: LanguageMap;
  /** 0 and up: menu position; -1 and below: a hidden module. */
  moduleOrder: number;
  habilitedBackOffice: boolean;
  habilitedApp: boolean;
  visionType: ModuleVisionType;
  groupsAccess: string[];
  publicConnectedVisibility?: boolean;
  publicNotConnectedVisibility?: boolean;
  hideForLoggedUsers?: boolean;
  hideForNotLoggedUsers?: boolean;
  icon: string;
  iconFamily: string;
  urlApp: string;
  urlBackOffice?: string;
  remove?: boolean;
  typeOrder?: ListOrder;
  totalAccess?: number;
  options: ModuleOptions;
}
