/** `source` of an embedded video. */
export enum VideoSourceType {
  YOUTUBE = 1,
  VIMEO = 2,
  DAILYMOTION = 3,
  FACEBOOK = 4,
  OTHER = 5,
}

/** An image of a gallery folder, `.../folders/{folderId}/images/{uid}`. */
export interface GalleryImage {
  uid: string;
  eventId: string;
  moduleId?: string;
  folderId: string;
  name: string;
  url: string;
  type: string;
  creationDate: string;
  totalAccess: number;
}

/** A video of a gallery folder, in collections named `videos` below the event. */
export interface EmbeddedVideo {
  uid: string;
  eventId: string;
  moduleId?: string;
  folderId: string;
  name: string;
  /** The embeddable address shown in a frame. */
  url: string;
  source: VideoSourceType;
  creationDate: string;
}
