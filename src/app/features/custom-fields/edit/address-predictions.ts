import { AbstractControl } from '@angular/forms';
import { Subscription } from 'rxjs';
import { CustomFieldsService } from '../../../services/custom-fields/custom-fields.service';
import { addressQueries } from './rules/address-suggestions';

export interface PlacePrediction {
  description: string;
}

export interface AddressPredictionState {
  controlId: string;
  data: PlacePrediction[];
  loading: boolean;
}

/** Address suggestions per ADDRESS field, asked for while the user types. */
export class AddressPredictions {
  readonly placesPredictions: AddressPredictionState[] = [];
  /** Per field, the number of the latest request: only its answer fills the list. */
  private readonly latestRequest = new Map<string, number>();
  private readonly subscriptions = new Subscription();

  constructor(private readonly customFields: CustomFieldsService) {}

  /** Starts the field's suggestion pipeline on its control. */
  watch(uid: string, control: AbstractControl): void {
    const state: AddressPredictionState = { controlId: uid, data: [], loading: false };
    this.placesPredictions.push(state);
    const queries = addressQueries(control.valueChanges, (loading) => (state.loading = loading));
    this.subscriptions.add(
      queries.subscribe((text) => {
        if (text.trim() === '') {
          this.latestRequest.set(uid, (this.latestRequest.get(uid) ?? 0) + 1);
          state.data = [];
          state.loading = false;
        } else void this.getPlacePredictions(text, uid);
      }),
    );
  }

  async getPlacePredictions(text: string, uid: string): Promise<void> {
    const state = this.getCustomFieldAddressState(uid);
    if (!state) return;
    const request = (this.latestRequest.get(uid) ?? 0) + 1;
    this.latestRequest.set(uid, request);
    try {
      const answer = await this.customFields.getPlacePredictions(text);
      if (this.latestRequest.get(uid) !== request) return;
      state.data = answer?.result?.predictions ?? [];
      state.loading = false;
    } catch (error) {
      console.error('Error : ', error);
      if (this.latestRequest.get(uid) === request) state.loading = false;
    }
  }

  getPlacePredictionsById(uid: string): PlacePrediction[] {
    return this.getCustomFieldAddressState(uid)?.data ?? [];
  }

  getCustomFieldAddressState(uid: string): AddressPredictionState | undefined {
    return this.placesPredictions.find((state) => state.controlId === uid);
  }

  destroy(): void {
    this.subscriptions.unsubscribe();
  }
}
