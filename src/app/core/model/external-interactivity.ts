import { LanguageMap } from './language';
import { GroupsLink, SchedulesLink } from './link-records';

/** An external item, in collections named `externals-interactivity` below the event. */
export interface ExternalInteractivity {
  uid: string;
  eventId: string;
  moduleId?: string;
  name: LanguageMap;
  /** "editor" or absent: `htmlContent` is shown; "url": `url` is shown in a frame. */
  type?: 'editor' | 'url';
  /** Per language; older records hold one text for every language. */
  htmlContent: LanguageMap | string;
  url: string;
  visibility: boolean;
  order: number;
  creationDate: string;
  groupsLink: GroupsLink;
  schedulesLink: SchedulesLink;
}
