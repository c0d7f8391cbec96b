import { Event } from '../model/event';
import { EventNotification } from '../model/event-notification';
import { EventUser } from '../model/event-user';
import { FeedNewsLike } from '../model/feed-news';
import { SimpleScheduleFilters } from '../model/simple-schedule-filters';
import { DialogKey } from './registry-keys';
import { FilterDialogInputs } from './filter-dialog';

/** The inputs each registry dialog reads, named as the dialog reads them. */
interface DialogInputTable {
  loginModal: { eventId: string };
  registerModal: {
    eventId: string;
    mode?: 'checkin' | 'fill-form-modal';
    moduleId?: string;
    eventUserProfileId?: string;
  };
  profileEdit: { eventId: string; moduleId: string; eventUserProfileId: string; mode: 'fill-profil-modal' };
  notifications: {
    eventId: string;
    openTime: number;
    displayNotifID: string;
    notifications?: readonly EventNotification[];
  };
  privacy: { privacy: string; event?: Event | null };
  termsOfUse: { terms: string; event?: Event | null };
  termAndPrivacy: { eventId: string };
  imageViewerModal: { url: string; type?: string; name?: string; allowDownload?: boolean; allowSharing?: boolean };
  externalLinkComponent: { event: Event; url: string };
  groupChatsSettings: { params: { eventId: string; moduleId: string; chatId: string; eventUser: EventUser | null } };
  createChat: { event: Event };
  confirmRegisterModal: { event: Event; eventUser: EventUser | null };
  coutryListModal: { eventId: string };
  feedNewsListReaction: { likes: readonly FeedNewsLike[]; event: Event };
  schedulesFilters: { event: Event; eventUser: EventUser | null; filters: SimpleScheduleFilters | null };
  /** Sessions mode (agenda) or users mode (directory), each with its own record. */
  filterModal: FilterDialogInputs;
  timezoneSwitch: { event: Event; eventUser: EventUser };
}

/** Indexed by the dialog keys, so that a dialog key without its inputs fails to build. */
export type DialogInputs = { [K in DialogKey]: DialogInputTable[K] };
