import { VideoPlayerType } from '../../../../core/model/session';

/** The address before a Vimeo video's id. */
export const VIMEO_PLAYER_PREFIX = 'https://player.vimeo.com/video/';

const between = (text: string, marker: string, end: string): string => {
  const at = text.indexOf(marker);
  if (at < 0) return '';
  const rest = text.slice(at + marker.length);
  const stop = rest.indexOf(end);
  return stop < 0 ? rest : rest.slice(0, stop);
};

/**
 * What a player needs of a session's video source: the YouTube id after "embed/", the Vimeo id after the player's
 * address, the address in an "iframe" snippet's `src`, or an "other" source as it is; "" without the marker.
 */
export function parseVideoSource(type: VideoPlayerType, src: string): string {
  switch (type) {
    case 'youtube':
      return between(src, 'embed/', '"');
    case 'vimeo':
      return between(src, VIMEO_PLAYER_PREFIX, '?');
    case 'iframe':
      return between(src, 'src="', '"');
    case 'other':
      return src;
  }
}

const OTHER_FRAME_HEIGHT = 650;
const PHONE_FRAME_MARGIN = 600;
const PHONE_FRAME_MIN = 240;
const SNIPPET_HEIGHT_ALLOWANCE = 50;

/**
 * The height of a framed video, in pixels: on phones the window less 600 (at least 240); elsewhere an "iframe"
 * snippet's own `height` less 50, and 650 for an "other" source or a snippet without a height.
 */
export function frameVideoHeight(type: VideoPlayerType, src: string, isMobile: boolean, windowHeight: number): number {
  if (isMobile) return Math.max(windowHeight - PHONE_FRAME_MARGIN, PHONE_FRAME_MIN);
  if (type !== 'iframe') return OTHER_FRAME_HEIGHT;
  const height = Number.parseInt(between(src, 'height="', '"'), 10);
  return Number.isFinite(height) ? height - SNIPPET_HEIGHT_ALLOWANCE : OTHER_FRAME_HEIGHT;
}
