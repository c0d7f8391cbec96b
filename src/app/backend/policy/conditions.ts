/**
 * The words the access policy is written in. Each is plain data, so that one table can be evaluated
 * here (`evaluate-condition.ts`) and written out as Firebase rules (`tools/firebase-rules/`).
 * "The document" is the one as the write leaves it for creations and updates, the stored one for
 * reads and deletions; a field is named by a dotted path.
 */
export type Condition =
  | { readonly is: 'anyone' }
  | { readonly is: 'nobody' }
  | { readonly is: 'signedIn' }
  /** The event is public, or the caller is a member or staff of its client. */
  | { readonly is: 'eventReader' }
  /** The caller has an event user in the event. */
  | { readonly is: 'eventMember' }
  /** The caller's account is staff of the event's client (or of the platform). */
  | { readonly is: 'clientStaff' }
  /** The person of the path parameter has no event user in the event yet (one per person per event). */
  | { readonly is: 'noEventUserYet'; readonly param: string }
  /** The module of the path is a people module (attendees or speakers) of the event. */
  | { readonly is: 'peopleModule' }
  /** The module of the path is the event's `settings.defaultAttendeesModule`, where a person registers. */
  | { readonly is: 'registrationModule' }
  /** The caller's event user in the event has `isClientAdmin`. */
  | { readonly is: 'clientAdmin' }
  /** The field holds the caller's uid; on updates, before and after. */
  | { readonly is: 'callerIn'; readonly field: string }
  /** The path parameter is the caller's uid. */
  | { readonly is: 'callerIsParam'; readonly param: string }
  /** The list field holds the caller's uid; on updates, before and after. */
  | { readonly is: 'callerListed'; readonly field: string }
  /** No document is stored at the path (a read that only learns that a document is not there). */
  | { readonly is: 'absent' }
  /** The field has this value. */
  | { readonly is: 'fieldIs'; readonly field: string; readonly value: string | number | boolean }
  /** The field holds the uid of the event's client. */
  | { readonly is: 'fieldIsEventClient'; readonly field: string }
  /** The update changes no other top-level field. */
  | { readonly is: 'onlyChanges'; readonly fields: readonly string[] }
  /** The update changes none of these top-level fields. */
  | { readonly is: 'keeps'; readonly fields: readonly string[] }
  /** The update adds the caller's uid to the list field or takes it out, and changes nothing else in it. */
  | { readonly is: 'togglesCaller'; readonly field: string }
  /** The update sets the caller's own entry of the map field and keeps every other entry as it was. */
  | { readonly is: 'ownEntryOnly'; readonly field: string }
  /** A session's new registration finds its agenda taking registrations and a place left (leaving always may). */
  | { readonly is: 'placeLeftOnJoin' }
  /** In a module whose `options.needModerate` is set, the post is created inactive. */
  | { readonly is: 'inactiveWhenModerated' }
  /** The chat of the path (or the chat itself) admits the caller. */
  | { readonly is: 'chatReader' }
  /** The caller created the discussion group of the path. */
  | { readonly is: 'chatCreator' }
  /** A group member's own step: joining adds, leaving removes the caller in `members` and its listed people only. */
  | { readonly is: 'membershipStep' }
  /** The document's id is the one-to-one chat id of the two people of `members`. */
  | { readonly is: 'pairId' }
  /** The room's id is an appointment's of the module `moduleId`, and `members` are its two parties. */
  | { readonly is: 'appointmentRoom' }
  /** The document's id is the own-record id of the person in `owner` and the item (a path parameter or a field). */
  | { readonly is: 'ownRecordId'; readonly owner: string; readonly itemParam?: string; readonly itemField?: string }
  /**
   * Each counter the update moves goes by +1 with the creation, or by -1 with the deletion, of a record it counts
   * (below the document, in `records`) in the same commit; with `own`, the caller's own record of the document.
   */
  | { readonly is: 'countedWithRecord'; readonly counter: string; readonly records: string; readonly own: boolean }
  /** A new chat names the caller as a member (one-to-one, of two) or as its creator (group). */
  | { readonly is: 'chatFounder' }
  /** The caller is the applicant or the invited person of the appointment. */
  | { readonly is: 'appointmentParty' }
  /** The status change is one the caller's role allows; the parties stay. */
  | { readonly is: 'appointmentStep' }
  /** The caller wrote the post of the path. */
  | { readonly is: 'postAuthor' }
  /** `groups` is unchanged, or changed only as a person may change their own groups. */
  | { readonly is: 'ownGroupsChange' }
  /** The check-in point of the path is published and open to the caller's groups (what self check-in offers). */
  | { readonly is: 'reachablePoint' }
  /** Leaving a session of an agenda with group registration takes its groups from the caller in the same commit. */
  | { readonly is: 'groupsDroppedOnLeave' }
  /** The upload has one of the allowed content types (pictures only with `images`) and fits the size. */
  | { readonly is: 'uploadType'; readonly images?: boolean }
  | { readonly is: 'all'; readonly of: readonly Condition[] }
  | { readonly is: 'any'; readonly of: readonly Condition[] };

export const anyone: Condition = { is: 'anyone' };
export const nobody: Condition = { is: 'nobody' };
export const signedIn: Condition = { is: 'signedIn' };
export const absent: Condition = { is: 'absent' };
export const eventReader: Condition = { is: 'eventReader' };
export const eventMember: Condition = { is: 'eventMember' };
export const clientStaff: Condition = { is: 'clientStaff' };
export const clientAdmin: Condition = { is: 'clientAdmin' };
export const chatReader: Condition = { is: 'chatReader' };
export const chatCreator: Condition = { is: 'chatCreator' };
export const chatFounder: Condition = { is: 'chatFounder' };
export const appointmentParty: Condition = { is: 'appointmentParty' };
export const appointmentStep: Condition = { is: 'appointmentStep' };
export const postAuthor: Condition = { is: 'postAuthor' };
export const ownGroupsChange: Condition = { is: 'ownGroupsChange' };
export const inactiveWhenModerated: Condition = { is: 'inactiveWhenModerated' };
export const placeLeftOnJoin: Condition = { is: 'placeLeftOnJoin' };
export const peopleModule: Condition = { is: 'peopleModule' };
export const registrationModule: Condition = { is: 'registrationModule' };
export const membershipStep: Condition = { is: 'membershipStep' };
export const pairId: Condition = { is: 'pairId' };
export const appointmentRoom: Condition = { is: 'appointmentRoom' };
export const reachablePoint: Condition = { is: 'reachablePoint' };
export const groupsDroppedOnLeave: Condition = { is: 'groupsDroppedOnLeave' };

export const callerIn = (field: string): Condition => ({ is: 'callerIn', field });
export const callerIsParam = (param: string): Condition => ({ is: 'callerIsParam', param });
export const callerListed = (field: string): Condition => ({ is: 'callerListed', field });
export const fieldIs = (field: string, value: string | number | boolean): Condition => ({
  is: 'fieldIs',
  field,
  value,
});
export const fieldIsEventClient = (field: string): Condition => ({ is: 'fieldIsEventClient', field });
export const noEventUserYet = (param: string): Condition => ({ is: 'noEventUserYet', param });
export const keeps = (...fields: string[]): Condition => ({ is: 'keeps', fields });
export const ownRecordIdOf = (owner: string, item: { param: string } | { field: string }): Condition =>
  'param' in item
    ? { is: 'ownRecordId', owner, itemParam: item.param }
    : { is: 'ownRecordId', owner, itemField: item.field };
export const countedWithRecord = (counter: string, records: string, own: boolean): Condition => ({
  is: 'countedWithRecord',
  counter,
  records,
  own,
});
export const onlyChanges = (...fields: string[]): Condition => ({ is: 'onlyChanges', fields });
export const togglesCaller = (field: string): Condition => ({ is: 'togglesCaller', field });
export const ownEntryOnly = (field: string): Condition => ({ is: 'ownEntryOnly', field });
export const uploadType = (images = false): Condition => ({ is: 'uploadType', images });
export const all = (...of: Condition[]): Condition => ({ is: 'all', of });
export const any = (...of: Condition[]): Condition => ({ is: 'any', of });
