import { Routes } from '@angular/router';
import { waitFor } from '@testing-library/dom';
import { ModuleType, ModuleVisionType } from '../../../core/model/module-type';
import { renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import { containerSeed, containerTestRoutes } from '../../event/testing/container-fixture';
import { ScreenPlaceholderComponent } from './screen-placeholder.component';

/** The container's routes with two placeholder screens whose addresses name no module. */
const area = containerTestRoutes[0].children![0];
/**
 * The nested routes are copied level by level, so the shared containerTestRoutes stay unchanged
 * for other specs.
 */
const withHubs: Routes = [
  {
    ...containerTestRoutes[0],
    children: [
      {
        ...area,
        children: [
          ...area.children!,
          { path: 'interactivity', component: ScreenPlaceholderComponent, data: { registryKey: 'interactivity' } },
          { path: 'gamification', component: ScreenPlaceholderComponent, data: { registryKey: 'gamification' } },
        ],
      },
    ],
  },
];

/**
 * Builds the seed document of one module of the summit event. Both languages carry the same name,
 * so the expected title is the same in either.
 */
function hub(uid: string, order: number, type: ModuleType, name: string) {
  return {
    path: `events/summit/modules/${uid}`,
    data: {
      uid,
      eventId: 'summit',
      type,
      name: { EnUS: name, FrFR: name },
      moduleOrder: order,
      habilitedBackOffice: true,
      habilitedApp: true,
      visionType: ModuleVisionType.GLOBAL_VISION,
      groupsAccess: [],
      icon: 'star',
      iconFamily: 'material-icons',
      urlApp: `/event/summit/${uid}`,
      urlBackOffice: `/b/${uid}`,
      options: {},
    },
  };
}

/**
 * Gives undefined while the header is not drawn yet, which lets waitFor try again instead of
 * failing on a missing element.
 */
const headerTitle = () => document.querySelector('app-header ion-title')?.textContent?.trim();

describe('the placeholder of a screen not built yet', () => {
  it.each([
    ['the module its address names', '/event/summit/info/info', 'Info'],
    ['the hub of interactivity', '/event/summit/interactivity', 'Live interaction'],
    ['the hub of games', '/event/summit/gamification', 'Play and win'],
  ])('names %s in the header', async (_case, url, title) => {
    const base = containerSeed();
    const seed = {
      ...base,
      documents: [
        ...(base.documents ?? []),
        hub('interactivity', 6, ModuleType.INTERACTIVITY, 'Live interaction'),
        hub('gamification', 7, ModuleType.GAMIFICATION, 'Play and win'),
      ],
    };
    await renderScreen(url, { routes: withHubs, seed, signedInAs: ANA });

    await waitFor(() => expect(headerTitle()).toBe(title));
  });
});
