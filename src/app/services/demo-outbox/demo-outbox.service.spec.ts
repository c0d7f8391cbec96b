/*
 * Checks which source the service's two streams take for each combination of backend choice and
 * provided outbox. A helper builds the injector anew, creates the service and resolves with the
 * first value of both streams as a pair, so one comparison covers messages and progress.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { LOCAL_OUTBOX, LocalOutboxMessage } from '../../backend/ports';
import { BackendChoice } from '../../core/config/environment.model';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { DemoOutboxService } from './demo-outbox.service';

const message: LocalOutboxMessage = {
  id: 'm1',
  kind: 'first-access-code',
  to: 'invited@demo.test',
  sentAt: '2026-01-01T10:00:00Z',
  code: '123456',
};

describe('DemoOutboxService', () => {
  // Leaving out the outbox provider makes the service's optional injection yield null, which is a
  // different case from an outbox that is present but ignored.
  function outbox(backend: BackendChoice, withOutbox = true) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { ...createEnvironment(false, {}), backend } },
        ...(withOutbox
          ? [{ provide: LOCAL_OUTBOX, useValue: { messages$: of([message]), preparation$: of(0.42) } }]
          : []),
      ],
    });
    // The service picks its streams while it is constructed, so the providers have to be
    // configured before this injection.
    const service = TestBed.inject(DemoOutboxService);
    return Promise.all([firstValueFrom(service.messages$), firstValueFrom(service.preparation$)]);
  }

  it("passes on the embedded backend's messages and its progress preparing the demo data", async () => {
    expect(await outbox('local')).toEqual([[message], 0.42]);
  });

  it('is empty with the Firebase backend, whatever an outbox holds', async () => {
    // The outbox is still provided here and holds a message, so the empty result comes from the
    // backend choice alone.
    expect(await outbox('firebase')).toEqual([[], null]);
  });

  it('is empty without an outbox', async () => {
    expect(await outbox('local', false)).toEqual([[], null]);
  });
});
