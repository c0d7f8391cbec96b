/*
 * Runs the redirect selector on a real store, filled by dispatching a quiz list, and compares the
 * record it gives by address. Only quiz addresses are used here.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { Quiz } from '../../model/quiz';
import { provideEventFeatureStores } from '../event-feature-stores.providers';
import { provideRootStore } from '../root-store.providers';
import { getAllQuizs } from './interactivity.actions';
import { selectInteractivityRedirects } from './interactivity-redirect.selectors';

/**
 * Published, with a visible question and no group limit, so that the module id is the only thing
 * that tells these quizzes apart.
 */
const quiz = (uid: string, moduleId: string) =>
  ({
    uid,
    eventId: 'e1',
    moduleId,
    visibility: true,
    questions: [{ uid: 'q', visibility: true }],
    groupsLink: { linked: false, groups: [] },
    schedulesLink: { linked: false, linkType: 0, linkedModules: [], linkedSchedules: [] },
  }) as unknown as Quiz;

function storeWith(quizs: Quiz[]): Store {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideRootStore(), provideEventFeatureStores()] });
  const store = TestBed.inject(Store);
  // The dispatch runs inside Angular's zone because NgRx has an optional check that throws for
  // actions dispatched outside it.
  TestBed.inject(NgZone).run(() => store.dispatch(getAllQuizs({ payload: quizs, eventId: 'e1' })));
  return store;
}

describe('selectInteractivityRedirects', () => {
  it('tells for each address where it leads now, "" where nothing is there to open', () => {
    // Module m1 holds one quiz, so its address gains "/z1"; m2 holds two, so its address stays the
    // list; m3 holds none.
    const store = storeWith([quiz('z1', 'm1'), quiz('z2', 'm2'), quiz('z3', 'm2')]);
    const addresses = ['/event/e1/quizs/m1', '/event/e1/quizs/m2', '/event/e1/quizs/m3'];
    expect(store.selectSignal(selectInteractivityRedirects(addresses))()).toEqual({
      '/event/e1/quizs/m1': '/event/e1/quizs/m1/z1',
      '/event/e1/quizs/m2': '/event/e1/quizs/m2',
      '/event/e1/quizs/m3': '',
    });
  });

  it('gives an empty record for no address', () => {
    expect(storeWith([]).selectSignal(selectInteractivityRedirects([]))()).toEqual({});
  });
});
