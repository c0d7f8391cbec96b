/** The page of the embedded backend that stands in for a video host, which its own demo videos show. */
const LOCAL_VIDEO_PAGE = 'local-gallery-video.html';

/** That page's address where the application is served: the one page of its own that a content frame may show. */
export function localVideoPage(): string {
  return new URL(LOCAL_VIDEO_PAGE, document.baseURI).href;
}
