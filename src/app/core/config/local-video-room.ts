/** The page of the embedded backend that stands in for a meeting service's room. */
export const LOCAL_VIDEO_ROOM_PAGE = 'local-video-room.html';
