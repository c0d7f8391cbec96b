/*
 * Tests the two requests CustomFieldsService sends through the functions client, with a test back
 * end answering them. The count test writes the module's settings, signs a person in, calls the
 * service and reads the counts back from the database, since the service's answer carries nothing
 * to check. The other tests look at the promise itself, both when it resolves and when it rejects.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { ModuleCustomField } from '../../core/model/custom-field';
import { provideRootStore } from '../../core/store/root-store.providers';
import { CustomFieldsService } from './custom-fields.service';

const settingsPath = 'events/e1/modules/att/custom-fields/f1';
/**
 * Holds no optionsCount, which is the starting point of the count test; the cast allows a fixture
 * with just these fields.
 */
const settings = { uid: 'f1', eventId: 'e1', moduleId: 'att', moduleType: 1 } as ModuleCustomField;

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideRootStore(), ...backend.providers] });
  return { backend, service: TestBed.inject(CustomFieldsService) };
}

describe('CustomFieldsService back-end calls', () => {
  it('has the option counts of settings without counts kept under "{lang}_Limit_{i}"', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await backend.db.set(settingsPath, settings);
      await backend.db.set('events/e1/modules/att/event-users/ana', { uid: 'ana', eventId: 'e1', moduleId: 'att' });
      await backend.signInAs({ uid: 'ana' });

      // Operations are matched to options by position: 'none' at index 0 leaves an empty object,
      // and 'add' at index 1 gives FrFR_Limit_1 the value 1.
      await service.updateModuleCustomFieldCount('e1', 'att', settings, 'FrFR', ['none', 'add']);

      // The exact list also proves that a single request was sent for both operations.
      expect(backend.calls).toEqual(['customFields-updateCustomFieldSelectOptionNumber']);
      expect((await backend.db.getDoc<ModuleCustomField>(settingsPath))?.optionsCount).toEqual([
        {},
        { FrFR_Limit_1: 1 },
      ]);
    });
  });

  it('passes a failed request on to the caller', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      // Requests named here fail with status 503. The service catches nothing, so each caller
      // receives the rejection and has to handle it.
      backend.failing.add('customFields-updateCustomFieldSelectOptionNumber');
      backend.failing.add('customFields-getPlacePredictions');

      await expect(service.updateModuleCustomFieldCount('e1', 'att', settings, 'FrFR', ['add'])).rejects.toMatchObject({
        status: 503,
      });
      await expect(service.getPlacePredictions('Paris')).rejects.toMatchObject({ status: 503 });
    });
  });

  it('answers the places proposed for a typed text', () => {
    const { service } = setUp();
    return inAngularZone(async () => {
      const answer = await service.getPlacePredictions('Messe Berlin');

      expect(answer.result.predictions.map((place) => place.description)).toEqual([
        'Messe Berlin, Messedamm 22, 14055 Berlin, Germany',
      ]);
    });
  });
});
