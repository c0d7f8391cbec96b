import { Visio } from '../model/visio';

const flag = (on: boolean) => (on ? 'on' : 'off');

/** The viewer address counts when the room runs in viewer mode. */
const inViewerMode = (mode: string | undefined) => !!mode && mode !== 'normal' && mode !== 'off';

/**
 * The address of a video room that opens inside the application: the host room for a member of a host group,
 * the viewer address in viewer mode, else the room; the room's flags and the language follow as query values.
 * A "zoom" room opens nothing here.
 */
export function visioRoomAddress(visio: Visio, myGroups: readonly string[], language: string): string {
  if (visio.type === 'zoom') return '';
  const options = visio.options;
  const hostGroups = options.hostGroups ?? [];
  const isHost = hostGroups.length > 0 && hostGroups.some((group) => myGroups.includes(group));
  const base =
    isHost && options.hostRoomUrl
      ? options.hostRoomUrl
      : inViewerMode(options.viewerMode) && options.viewerUrl
        ? options.viewerUrl
        : visio.url;
  if (!base) return '';
  const query = new URLSearchParams({
    chat: flag(options.allowChat),
    screenshare: flag(options.allowScreenshare),
    leaveButton: flag(options.allowLeaveBtn),
    lang: language.slice(0, 2).toLowerCase(),
    embed: '',
    background: 'off',
  });
  return `${base}${base.includes('?') ? '&' : '?'}${query.toString()}`;
}
