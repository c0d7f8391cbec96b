import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../backend/local/local-seed';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { profileSeed, ProfileSeedOptions } from '../../profile/testing/profile-fixture';
import { ProfileEditPage } from '../profile-edit.page';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

export const profileEditAddress = (userId: string) => `/event/summit/profile-edit/attendees/${userId}`;
export const eventUserPath = (uid: string) => `events/summit/modules/attendees/event-users/${uid}`;

/** The event area with the edit page and a page standing for every other screen (the profile included). */
export const profileEditTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'profile-edit/:moduleId/:userId', component: ProfileEditPage },
  { path: '**', component: ScreenPlaceholderComponent },
]);

const names = (name: string) => ({ EnUS: name, FrFR: name, DeDE: name, EsES: name, PtBR: name });

function customField(uid: string, type: CustomFieldType, order: number, base: object = {}, settings: object = {}) {
  return [
    {
      path: `events/summit/custom-fields/${uid}`,
      data: { uid, eventId: 'summit', moduleType: CustomFieldLevel.BASE, type, name: names(uid), options: [], ...base },
    },
    {
      path: `events/summit/modules/attendees/custom-fields/${uid}`,
      data: {
        uid,
        eventId: 'summit',
        moduleId: 'attendees',
        moduleType: CustomFieldLevel.MODULE,
        order,
        registerOptions: { order },
        canBeTag: false,
        editionScope: true,
        ...settings,
      },
    },
  ] satisfies LocalSeedDocument[];
}

/** The profile's summit with the fields of the attendees: a job to edit, a badge number to keep, a team choice. */
export function profileEditSeed(options: ProfileSeedOptions = {}): LocalSeed {
  const seed = profileSeed(options);
  return {
    ...seed,
    documents: [
      ...(seed.documents ?? []).map((document) =>
        document.path === eventUserPath('ana')
          ? {
              ...document,
              data: {
                ...document.data,
                points: 5,
                groups: ['old'],
                // A value of a field the person may not edit, and one of a field the module no longer lists.
                customFields: [
                  { uid: 'Badge', field: { multiLanguageText: names('B-42') } },
                  { uid: 'Gone', field: { text: 'kept nowhere' } },
                ],
                editedProfile: false,
              },
            }
          : document,
      ),
      ...customField('Job', CustomFieldType.TEXT, 0),
      ...customField('Badge', CustomFieldType.TEXT, 1, {}, { editionScope: false }),
      ...customField('Team', CustomFieldType.SELECT, 2, {
        options: [names('Red'), names('Blue')],
        enableGroupAssociation: true,
        optionsGroup: [{ EnUS_Group_0: ['g1'] }, { EnUS_Group_1: ['gone'] }],
      }),
    ],
  };
}
