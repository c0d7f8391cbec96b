import { EventUser } from '../model/event-user';
import { Module } from '../model/module';
import { ModuleVisionType } from '../model/module-type';
import { Quiz } from '../model/quiz';
import { Session } from '../model/session';
import { Widget } from '../model/widget';
import { AppState } from './app-state';
import { selectMyEventUser } from './auth/auth.selectors';
import { selectSurveysForView, selectQuizsForView } from './interactivity/interactivity.selectors';
import { selectMenuModules, selectModule } from './modules/modules.selectors';
import { selectModuleSessions, selectNextSession, selectSessionPosition } from './schedules/schedules.selectors';
import { stateTree } from './testing/state-tree';
import { selectModuleWidgets } from './widgets/widgets.selectors';

const session = {
  uid: 's1',
  moduleId: 'agenda',
  startDate: '2026-06-01T09:00:00.000Z',
  tracks: [],
  groups: [],
} as unknown as Session;
const loaded = stateTree({
  modules: {
    eventId: 'e1',
    modules: [
      {
        uid: 'agenda',
        habilitedBackOffice: true,
        moduleOrder: 0,
        visionType: ModuleVisionType.GLOBAL_VISION,
        options: {},
      } as Module,
    ],
  },
  schedules: { eventId: 'e1', schedules: [session, { ...session, uid: 's2' }] },
  auth: { eventUser: { eventId: 'e1', eventUser: { uid: 'eu1', groups: ['g1'], points: 3 } as EventUser } },
  interactivity: {
    quizs: {
      eventId: 'e1',
      quizs: [{ uid: 'q1', visibility: true, questions: [{ visibility: true }] } as Quiz],
      quizsResults: [],
    },
  },
  widgets: { eventId: 'e1', widgets: [{ uid: 'w1', moduleId: 'grid', eventId: 'e1', config: {} } as Widget] },
  events: { currentEvent: { uid: 'e1', settings: {} } as AppState['events']['currentEvent'] },
});
// The same features, after an action that touched only the loading flag.
const afterUnrelatedChange = { ...loaded, utility: { ...loaded.utility, loading: true } };

const cases: [string, (state: AppState) => unknown][] = [
  ['selectMyEventUser', selectMyEventUser],
  ['selectMenuModules', selectMenuModules],
  ['selectModule', selectModule('agenda')],
  ['selectModuleSessions', selectModuleSessions('agenda')],
  ['selectNextSession', selectNextSession({ moduleId: 'agenda', currentSessionId: 's1' })],
  ['selectSessionPosition', selectSessionPosition({ moduleId: 'agenda', currentSessionId: 's1' })],
  ['selectQuizsForView', selectQuizsForView(1, session)],
  ['selectSurveysForView', selectSurveysForView(0, null)],
  ['selectModuleWidgets', selectModuleWidgets('grid')],
];

describe('memoised selectors', () => {
  it.each(cases)('%s hands out the same value until what it reads changes', (_name, selector) => {
    const first = selector(loaded);
    expect(selector(afterUnrelatedChange)).toBe(first);
  });

  it('recompute after a change of what they read, with a fresh copy', () => {
    const select = selectModuleSessions('agenda');
    const first = select(loaded);
    const renamed = {
      ...loaded,
      schedules: { ...loaded.schedules, schedules: [{ ...session, name: { EnUS: 'New' } }] },
    };
    const second = select(renamed);
    expect(second).not.toBe(first);
    expect(second[0].name).toEqual({ EnUS: 'New' });
  });
});
