/*
 * Checks the two framing rules of the gallery as tables: which permissions and class a video's
 * source gets, and how large its frame is for each device, folder layout and use of the toggle.
 */
import { VideoSourceType } from '../../../../core/model/gallery';
import { galleryFrameSize, galleryVideoFrame } from './gallery-frames';

/**
 * Written out again because the rule does not export its text: a change there has to be repeated
 * here.
 */
const PLAYER = 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

describe('galleryVideoFrame', () => {
  // OTHER is tried on both kinds of device, being the only source whose class depends on it; 9
  // matches no source and gives null.
  it.each([
    [VideoSourceType.YOUTUBE, false, { allow: PLAYER, mobileClass: null }],
    [VideoSourceType.VIMEO, true, { allow: 'autoplay; fullscreen', mobileClass: null }],
    [VideoSourceType.DAILYMOTION, false, { allow: 'autoplay; fullscreen', mobileClass: null }],
    [VideoSourceType.FACEBOOK, true, { allow: 'autoplay; fullscreen', mobileClass: null }],
    [VideoSourceType.OTHER, false, { allow: PLAYER, mobileClass: null }],
    [VideoSourceType.OTHER, true, { allow: PLAYER, mobileClass: 'video-player-global-mobile' }],
    [9, false, null],
  ])('source %s on a phone: %s', (source, isMobile, expected) => {
    expect(galleryVideoFrame(source, isMobile)).toEqual(expected);
  });
});

describe('galleryFrameSize', () => {
  const folder = (folderGridDisplayType: string, folderAllowModificationGridDisplayType: boolean) => ({
    folderGridDisplayType,
    folderAllowModificationGridDisplayType,
  });
  // The platform is 390 by 800 throughout, so a phone gets 390 - 20 = 370 and 0.3 * 800 = 240. The
  // fixed folder in "column" appears twice: 640 before the toggle, 340 after.
  it.each([
    ['a phone', true, folder('column', true), false, { width: '370px', height: '240px' }],
    [
      'a desktop, a changeable folder in column',
      false,
      folder('column', true),
      false,
      { width: '100%', height: '340px' },
    ],
    ['a desktop, a fixed folder in column', false, folder('column', false), false, { width: '100%', height: '640px' }],
    ['a desktop, a folder in row', false, folder('row', true), false, { width: '100%', height: '640px' }],
    ['a desktop, toggled to column', false, folder('column', false), true, { width: '100%', height: '340px' }],
    ['a desktop, toggled to row', false, folder('row', true), true, { width: '100%', height: '640px' }],
  ])('%s', (_case, isMobile, shown, toggled, expected) => {
    expect(galleryFrameSize(isMobile, 390, 800, shown, toggled)).toEqual(expected);
  });
});
