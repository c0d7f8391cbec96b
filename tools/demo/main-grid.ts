/*
 * Describes the home page's tiles once and places them twice, for the mobile and the desktop
 * screen. Each tile holds its label, its address and who may see it; a placement adds the starting
 * cell, the span and the dimension. The module ids come from the caller, so the addresses lead to
 * the modules of the same event.
 */
import { WidgetScreen, WidgetType } from '../../src/app/core/model/widget';
import { localVideoPage } from './content';
import { DemoEvent } from './demo-event';
import { ModuleIds } from './main-modules';
import { appAddress } from './module-record';
import { VIDEOS, WIDGET_LABELS, WIDGET_LINKS } from './texts/content-texts';
import { DemoPlace, DemoTile } from './widgets';

/**
 * The summit's home grid: large tiles for the agenda and the news, the single-folder handouts, a tile for one
 * group, the sign-in and registration tiles for visitors, the notifications, an outside guide, a video frame,
 * an empty tile and one tile of the older layouts, placed by formulas below the grid.
 */
export function mainGrid(
  event: DemoEvent,
  ids: ModuleIds & { teamBlueGroupId: string },
): Record<WidgetScreen, readonly DemoPlace[]> {
  // Both screens share these objects, so a changed label or address shows on both. The satisfies
  // clause checks each tile but keeps the exact keys, so a misspelt tile name below fails to
  // compile. In-app addresses of modules go through appAddress, while sign-in, registration and
  // notifications use bare route names.
  const tiles = {
    agenda: { label: WIDGET_LABELS.agenda, route: appAddress(event, `schedule/${ids.agenda}`) },
    feed: { label: WIDGET_LABELS.feed, route: appAddress(event, `feed-news/${ids.feed}`) },
    speakers: { label: WIDGET_LABELS.speakers, route: appAddress(event, `speakers/${ids.speakers}`) },
    handouts: { label: WIDGET_LABELS.handouts, route: appAddress(event, `documents/${ids.handouts}`) },
    team: { label: WIDGET_LABELS.team, route: appAddress(event, `chats/${ids.chats}`), groups: [ids.teamBlueGroupId] },
    signIn: { label: WIDGET_LABELS.signIn, route: 'PublicLogin', visitorsOnly: true },
    register: { label: WIDGET_LABELS.register, route: 'PublicRegister', visitorsOnly: true },
    notifications: { label: WIDGET_LABELS.notifications, route: 'notification' },
    cityGuide: {
      label: WIDGET_LABELS.cityGuide,
      route: WIDGET_LINKS.cityGuide,
      isExtern: true,
      openLinkBehavior: 'sf',
    },
    games: { label: WIDGET_LABELS.games, route: appAddress(event, 'gamification') },
    empty: { label: WIDGET_LABELS.venue, route: '-1', type: WidgetType.EMPTY },
    video: {
      label: WIDGET_LABELS.venue,
      route: '-1',
      type: WidgetType.IFRAME,
      iframeSrc: localVideoPage(VIDEOS[0].name),
    },
    venue: { label: WIDGET_LABELS.venue, route: appAddress(event, `info/${ids.info}`) },
  } satisfies Record<string, DemoTile>;
  // The start id joins a row letter and a column counted from one: 'd-5' is the fourth row, fifth
  // column. Column and line are the spans in cells, and the dimension is given apart from them.
  const at = (tile: DemoTile, startId: string, column: number, line: number, dimension: string): DemoPlace => ({
    tile,
    startId,
    column,
    line,
    dimension,
  });
  // The older layouts placed a tile by formulas: here the first column, just below the grid's last row.
  const below = (tile: DemoTile, rows: number, column: number, line: number, dimension: string): DemoPlace => ({
    ...at(tile, '', column, line, dimension),
    leftFormula: 'column:0|offset:0',
    topFormula: `row:${rows}|offset:0`,
  });
  // Mobile is 8 columns wide, desktop 16. A tile's row letter must follow from the heights above
  // it: on mobile the agenda takes 3 lines from a, so the next row starts at d. The video starts
  // at o, the 15th row, and takes 4 lines up to the 18th, hence 19 for the tile below. On desktop
  // it starts at i, the 9th, and ends at the 12th, hence 13. Adding or resizing a row means
  // changing that number as well.
  return {
    [WidgetScreen.MOBILE]: [
      at(tiles.agenda, 'a-1', 8, 3, '1024x500'),
      at(tiles.feed, 'd-1', 4, 3, '500x500'),
      at(tiles.speakers, 'd-5', 4, 3, '500x500'),
      at(tiles.handouts, 'g-1', 4, 2, '500x250'),
      at(tiles.team, 'g-5', 4, 2, '500x250'),
      at(tiles.signIn, 'i-1', 4, 2, '500x250'),
      at(tiles.register, 'i-5', 4, 2, '500x250'),
      at(tiles.notifications, 'k-1', 4, 2, '500x250'),
      at(tiles.cityGuide, 'k-5', 4, 2, '500x250'),
      at(tiles.games, 'm-1', 4, 2, '500x250'),
      at(tiles.empty, 'm-5', 4, 2, '500x250'),
      at(tiles.video, 'o-1', 8, 4, '1024x500'),
      below(tiles.venue, 19, 8, 2, '2048x250'),
    ],
    [WidgetScreen.DESKTOP]: [
      at(tiles.agenda, 'a-1', 8, 4, '1024x500'),
      at(tiles.feed, 'a-9', 4, 4, '500x500'),
      at(tiles.speakers, 'a-13', 4, 4, '500x500'),
      at(tiles.handouts, 'e-1', 4, 2, '500x250'),
      at(tiles.team, 'e-5', 4, 2, '500x250'),
      at(tiles.signIn, 'e-9', 4, 2, '500x250'),
      at(tiles.register, 'e-13', 4, 2, '500x250'),
      at(tiles.notifications, 'g-1', 4, 2, '500x250'),
      at(tiles.cityGuide, 'g-5', 4, 2, '500x250'),
      at(tiles.games, 'g-9', 4, 2, '500x250'),
      at(tiles.empty, 'g-13', 4, 2, '500x250'),
      at(tiles.video, 'i-1', 8, 4, '1024x500'),
      below(tiles.venue, 13, 8, 2, '1024x250'),
    ],
  };
}
