import { CountryRow } from '../rules/country-list';
import { SimpleScheduleFilters } from '../model/simple-schedule-filters';
import { FilterDialogResult } from './filter-dialog';
import { DialogKey } from './registry-keys';

/** What the dialogs that answer hand back when they close with a result, by key. */
interface DialogResultTable {
  /** The sign-in dialog asks for the registration dialog instead. */
  loginModal: { openRegister?: boolean };
  /** The registration dialog asks for the sign-in dialog instead. */
  registerModal: { openLogin?: boolean };
  coutryListModal: { data: CountryRow };
  schedulesFilters: { filters: SimpleScheduleFilters };
  filterModal: FilterDialogResult;
}

/** The keys of the dialogs that answer. */
export type AnsweringDialogKey = keyof DialogResultTable & DialogKey;

export type DialogResults = { [K in AnsweringDialogKey]: DialogResultTable[K] };
