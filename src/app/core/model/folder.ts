import { LanguageMap } from './language';
import { ListOrder } from './list-order';

/** `type` of a gallery folder. */
export enum GalleryType {
  IMAGE = 1,
  VIDEO = 2,
}

/** A documents or gallery folder, `events/{eventId}/modules/{moduleId}/folders/{uid}`. */
export interface Folder {
  uid: string;
  eventId: string;
  moduleId: string;
  name: LanguageMap;
  type?: GalleryType;
  /** 0 everybody; 1 only event users sharing a group with `authorizedGroupsVision`. */
  visionType: number;
  authorizedGroupsVision: string[];
  order: number;
  orderInFolder: ListOrder;
  /** "column": a grid; any other value one item per row. */
  folderGridDisplayType: string;
  folderAllowModificationGridDisplayType: boolean;
  creationDate: string;
}
