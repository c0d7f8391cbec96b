import { Folder } from '../../../../core/model/folder';
import { VideoSourceType } from '../../../../core/model/gallery';

/** How a video of a gallery is framed: the frame's permissions and, on phones, a class of its own. */
export interface GalleryVideoFrame {
  readonly allow: string;
  readonly mobileClass: string | null;
}

const PLAYER_ALLOW = 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';
const SIMPLE_ALLOW = 'autoplay; fullscreen';

/** The frame of a video by its source; null for a source the application does not know, which shows nothing. */
export function galleryVideoFrame(source: VideoSourceType | number, isMobile: boolean): GalleryVideoFrame | null {
  switch (source) {
    case VideoSourceType.YOUTUBE:
      return { allow: PLAYER_ALLOW, mobileClass: null };
    case VideoSourceType.VIMEO:
    case VideoSourceType.DAILYMOTION:
    case VideoSourceType.FACEBOOK:
      return { allow: SIMPLE_ALLOW, mobileClass: null };
    case VideoSourceType.OTHER:
      return { allow: PLAYER_ALLOW, mobileClass: isMobile ? 'video-player-global-mobile' : null };
    default:
      return null;
  }
}

export interface GalleryFrameSize {
  readonly width: string;
  readonly height: string;
}

const GRID_HEIGHT = 340;
const ROW_HEIGHT = 640;

/**
 * The size of the video frames: on phones the platform's width less 20 pixels and 0.3 times its height; on
 * desktops the full width, 340 pixels high for a folder in "column" that allows changing its layout and 640
 * otherwise. Once the layout toggle has been used, the layout alone decides: 340 for "column", 640 for "row".
 */
export function galleryFrameSize(
  isMobile: boolean,
  platformWidth: number,
  platformHeight: number,
  folder: Pick<Folder, 'folderGridDisplayType' | 'folderAllowModificationGridDisplayType'>,
  toggled = false,
): GalleryFrameSize {
  if (isMobile) return { width: `${platformWidth - 20}px`, height: `${0.3 * platformHeight}px` };
  const grid = folder.folderGridDisplayType === 'column';
  const short = toggled ? grid : grid && !!folder.folderAllowModificationGridDisplayType;
  return { width: '100%', height: `${short ? GRID_HEIGHT : ROW_HEIGHT}px` };
}
