/*
 * Checks that dialogs work although `provideIonic` leaves the modal controller out of the root
 * injector. The dialogs service opens a component found through the registry, and that component
 * must be able to inject a controller and close itself.
 */
import { ChangeDetectionStrategy, Component, inject, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { screen, waitFor } from '@testing-library/dom';
import { COMPONENT_REGISTRY, ComponentRegistry } from '../../core/registry/component-registry';
import { DialogsService } from '../../services/dialogs/dialogs.service';
import { provideIonic } from './provide-ionic';

/** A dialog that closes itself through the modal controller, as the application's dialogs do. */
@Component({
  selector: 'app-closing-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" (click)="close()">Done</button>`,
})
class ClosingDialog {
  /**
   * Injected on construction, so the dialog could not even be created if no controller were
   * reachable from its injector.
   */
  private readonly modals = inject(ModalController);

  close(): Promise<boolean> {
    return this.modals.dismiss('done');
  }
}

describe('the screen framework without its modal controller at the root', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService(),
        {
          provide: COMPONENT_REGISTRY,
          useValue: { notifications: async () => ClosingDialog } as Partial<ComponentRegistry>,
        },
      ],
    });
  });

  it('opens a dialog that finds a modal controller to close itself with', async () => {
    // Guards the premise: the null default turns a missing provider into a value instead of an
    // error.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    const zone = TestBed.inject(NgZone);
    const modal = await zone.run(() => TestBed.inject(DialogsService).open('notifications'));
    // The dialog is drawn asynchronously, so the button is polled for.
    const button = await waitFor(() => screen.getByRole('button', { name: 'Done' }));
    zone.run(() => button.click());
    // The value given to `dismiss` comes back here, which shows that the dialog's controller
    // closed this very modal.
    expect((await modal.onDidDismiss()).data).toBe('done');
  });
});
