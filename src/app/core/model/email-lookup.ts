/** What the sign-in steps learn of an e-mail address before anyone is signed in, from the back end. */
export type EmailLookup =
  | { readonly known: false }
  | {
      readonly known: true;
      readonly uid: string;
      /** The person has never signed in: this access is their first one. */
      readonly firstAccess: boolean;
      /** A sign-in account with a password exists. */
      readonly hasPassword: boolean;
      readonly staff: boolean;
      /** Given an event id: whether the person already has an event user in that event. */
      readonly inEvent?: boolean;
    };
