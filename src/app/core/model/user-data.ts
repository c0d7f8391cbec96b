import { LanguageCode } from './language';
import { ListOrder } from './list-order';
import { UserType } from './user-type';

export interface UserDataOrders {
  clientsOrder: ListOrder;
  clientEventsOrder: ListOrder;
  employeesOrder: ListOrder;
  godsOrder: ListOrder;
  internalEventsOrder: ListOrder;
  superGodsOrders: ListOrder;
}

/** The account of a person across events, `users/{uid}`; `uid` is the authentication id. */
export interface UserData {
  uid: string;
  email: string;
  name: string;
  queryName: string;
  type: UserType;
  language: LanguageCode;
  firstAccess: boolean;
  editedProfile: boolean;
  creationDate: string;
  lastConnectedDate: string;
  company: string;
  job: string;
  description: string;
  photoUrl: string;
  emailRecovery: string;
  eventsFavoris: unknown[];
  orders: UserDataOrders;
  /** On a client's account: first accesses to the client's events are counted. */
  isCreditsAllowed?: boolean;
}

export interface NewUserDataInput {
  uid: string;
  email: string;
  name: string;
  language: LanguageCode;
  /** Time text of the creation. */
  creationDate: string;
}

/** The account object that registration hands to the back end. */
export function newUserData(input: NewUserDataInput): UserData {
  return {
    uid: input.uid,
    email: input.email.toLowerCase(),
    name: input.name,
    queryName: input.name.toUpperCase(),
    type: UserType.ATTENDEE,
    language: input.language,
    firstAccess: false,
    editedProfile: false,
    creationDate: input.creationDate,
    lastConnectedDate: '',
    company: '',
    job: '',
    description: '',
    photoUrl: '',
    emailRecovery: '',
    eventsFavoris: [],
    orders: {
      clientsOrder: 'asc',
      clientEventsOrder: 'asc',
      employeesOrder: 'asc',
      godsOrder: 'asc',
      internalEventsOrder: 'asc',
      superGodsOrders: 'asc',
    },
  };
}
