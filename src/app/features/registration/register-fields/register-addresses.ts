import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { PlacePrediction } from '../../../core/model/custom-field-form-values';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { addressQueries, LatestRequests } from '../../../ui/address-suggestions/address-suggestions';

export interface AddressPredictionList {
  readonly uid: string;
  readonly data: readonly PlacePrediction[];
}

/** Address suggestions per ADDRESS field of the registration form, asked for once the typing pauses. */
export class RegisterAddresses {
  private readonly requests = new LatestRequests();

  constructor(
    private readonly lists: WritableSignal<readonly AddressPredictionList[]>,
    private readonly customFields: CustomFieldsService,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** The field's suggestions follow its control's text until the form ends. */
  watch(uid: string, control: AbstractControl): void {
    this.lists.update((lists) => [...lists, { uid, data: [] }]);
    addressQueries(control.valueChanges, () => undefined)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => void this.ask(uid, text));
  }

  private async ask(uid: string, text: string): Promise<void> {
    const isLatest = this.requests.start(uid);
    try {
      const answer = await this.customFields.getPlacePredictions(text);
      if (!isLatest()) return;
      const data = answer?.result?.predictions ?? [];
      this.lists.update((lists) => lists.map((entry) => (entry.uid === uid ? { uid, data } : entry)));
    } catch (error) {
      // The earlier suggestions stay; the next pause asks again.
      console.error('Address suggestions failed', error);
    }
  }
}
