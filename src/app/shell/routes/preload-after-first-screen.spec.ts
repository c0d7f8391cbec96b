/*
 * Checks that route preloading holds back until the idle moment and then runs each requested load.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { PreloadAfterFirstScreen } from './preload-after-first-screen';

describe('preloading after the first screen', () => {
  it('loads no route before the browser is idle, then every route it was asked for', async () => {
    const strategy = TestBed.inject(PreloadAfterFirstScreen);
    const loads = [vi.fn(() => of('event area')), vi.fn(() => of('events list'))];
    const loaded = loads.map((load) => firstValueFrom(strategy.preload({}, load)));
    // Lets pending promise callbacks run, but no timer or idle callback, so a load started too
    // early would show.
    await Promise.resolve();
    expect(loads[0]).not.toHaveBeenCalled();
    expect(await Promise.all(loaded)).toEqual(['event area', 'events list']);
  });
});
