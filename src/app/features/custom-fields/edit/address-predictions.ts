/*
 * Keeps a suggestion entry per address field in the shared form state and fills it while the user
 * types. Text from addressQueries leads to a request or, when blank, to an emptied list, and
 * LatestRequests marks a field's earlier answers as outdated. watch has to run first for a field,
 * since patches and requests need its entry.
 */
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { AddressPredictionState, EditFormContext } from './edit-form-state';
import { addressQueries, LatestRequests } from '../../../ui/address-suggestions/address-suggestions';

/** Address suggestions per ADDRESS field, asked for while the user types. */
export class AddressPredictions {
  private readonly requests = new LatestRequests();

  constructor(
    private readonly context: EditFormContext,
    private readonly customFields: CustomFieldsService,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Starts the field's suggestion pipeline on its control; the requests it makes are what leaves the form. */
  watch(uid: string, control: AbstractControl): void {
    this.context.state.update((state) => ({
      ...state,
      placesPredictions: [...state.placesPredictions, { controlId: uid, data: [], loading: false }],
    }));
    addressQueries(control.valueChanges, (loading) => this.patch(uid, { loading }))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        if (text.trim() !== '') {
          void this.getPlacePredictions(text, uid);
          return;
        }
        // Starting a request without sending one outdates an answer still on its way, which would
        // otherwise refill the list of an emptied input.
        this.requests.start(uid);
        this.patch(uid, { data: [], loading: false });
      });
  }

  async getPlacePredictions(text: string, uid: string): Promise<void> {
    if (!this.getCustomFieldAddressState(uid)) return;
    const isLatest = this.requests.start(uid);
    try {
      const answer = await this.customFields.getPlacePredictions(text);
      // Typing '1 Ma' and then '1 Main' may bring the answers back in reverse; the older one is
      // dropped here and leaves loading to the newer.
      if (!isLatest()) return;
      this.patch(uid, { data: answer?.result?.predictions ?? [], loading: false });
    } catch (error) {
      console.error('Error : ', error);
      // A failure keeps the suggestions already shown, and ends the waiting only if no newer
      // request has started.
      if (isLatest()) this.patch(uid, { loading: false });
    }
  }

  getCustomFieldAddressState(uid: string): AddressPredictionState | undefined {
    return this.context.state().placesPredictions.find((state) => state.controlId === uid);
  }

  /** A chosen suggestion ends the field's waiting. */
  chosen(uid: string): void {
    this.patch(uid, { loading: false });
  }

  private patch(uid: string, change: Partial<AddressPredictionState>): void {
    this.context.state.update((state) => ({
      ...state,
      placesPredictions: state.placesPredictions.map((entry) =>
        entry.controlId === uid ? { ...entry, ...change } : entry,
      ),
    }));
  }
}
