/** What the sign-in steps learn of an e-mail address before anyone is signed in, from the back end. */
export type EmailLookup =
  | { readonly known: false }
  | {
      readonly known: true;
      /** The person has never signed in: this access is their first one. */
      readonly firstAccess: boolean;
      /** A sign-in account with a password exists. */
      readonly hasPassword: boolean;
      readonly staff: boolean;
      /**
       * Without a password: what the first-access steps (the code, the new password) name the account by, for a
       * while; not the account's id.
       */
      readonly account?: string;
      /** Given an event id: whether the person has an event user in any event. */
      readonly inSomeEvent?: boolean;
      /** Given an event id of an event the caller may read: whether the person has an event user in it. */
      readonly inEvent?: boolean;
      /** Given an event id of an event the caller manages: the account's id, which registers the person there. */
      readonly uid?: string;
    };

/** An address the back end knows. */
export type KnownEmail = Extract<EmailLookup, { known: true }>;
