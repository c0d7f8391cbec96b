/*
 * Checks the name a tile gets from its route, one row for each way of finding it, against two
 * modules and a fake translator.
 */
import { Module } from '../../../../core/model/module';
import { Widget } from '../../../../core/model/widget';
import { tileLabel } from './widget-label';

/**
 * The second module has no French name and no id in its address, so it is found by whole address
 * and falls back to its English name.
 */
const modules = [
  { uid: 'agenda', name: { EnUS: 'Agenda', FrFR: 'Programme' }, urlApp: '/event/e1/schedule/agenda' },
  { uid: 'games', name: { EnUS: 'Play and win' }, urlApp: '/event/e1/gamification' },
] as unknown as Module[];
/**
 * The marks show that a text went through translation rather than being returned as its bare key.
 */
const translate = (key: string) => `«${key}»`;

describe('what a tile is called', () => {
  it.each([
    ['a tile that leads nowhere', { route: '-1' }, ''],
    ['an outside link, by its host', { route: 'https://www.example.org/guide?x=1', isExtern: true }, 'www.example.org'],
    ['the sign-in tile', { route: 'PublicLogin' }, '«buttons.authenticate»'],
    ['the notifications tile', { route: 'notification' }, '«chat.notifications»'],
    ['a module by its id, in the language', { route: '/event/e1/schedule/agenda' }, 'Programme'],
    ['a module of one screen, by its address', { route: '/event/e1/gamification' }, 'Play and win'],
    ['an unknown module, by its route', { route: '/event/e1/info/gone' }, '/event/e1/info/gone'],
  ])('%s', (_case, tile, label) => {
    expect(tileLabel(tile as Widget, modules, 'FrFR', translate)).toBe(label);
  });
});
