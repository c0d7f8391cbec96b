/** A stored document as the policy sees it. */
export type PolicyDocument = Readonly<Record<string, unknown>>;

/** Who asks: the signed-in account with the claims of its identity token, or null for a visitor. */
export interface PolicyCaller {
  readonly uid: string;
  /** The account's `type` claim, set by the back end. */
  readonly type?: unknown;
  /** The client an employee account works for, set by the back end. */
  readonly clientId?: unknown;
}

export type PolicyOperation = 'read' | 'create' | 'update' | 'delete';

/** Another document written by the same batch or transaction, as it is before and after the commit. */
export interface RelatedWrite {
  readonly path: string;
  readonly before: PolicyDocument | null;
  readonly after: PolicyDocument | null;
}

/** One document operation to decide. */
export interface DocumentAccessRequest {
  readonly caller: PolicyCaller | null;
  readonly operation: PolicyOperation;
  /** The document's path, without a leading "/". */
  readonly path: string;
  /** The stored document; null when it does not exist yet. */
  readonly before: PolicyDocument | null;
  /** The document as the write would leave it; null for reads and deletions. */
  readonly after: PolicyDocument | null;
  /** Top-level fields whose value the write changes (see `changedFields`). */
  readonly changedFields: readonly string[];
  /** Dotted field paths the write changes by an increment transform, with the amount. */
  readonly increments: Readonly<Record<string, number>>;
  /** The other documents of the same commit. */
  readonly related?: readonly RelatedWrite[];
}

/** One file-store operation to decide. */
export interface FileAccessRequest {
  readonly caller: PolicyCaller | null;
  readonly operation: PolicyOperation;
  readonly path: string;
  /** Of the upload, for creations and updates. */
  readonly contentType?: string;
  readonly size?: number;
}

/**
 * What the policy may read besides the request: stored documents by path, and two lookups that a
 * path cannot name. On Firebase the back end keeps both as documents that the rules read
 * (`events/{eventId}/members/{uid}` and `events/{eventId}/policy/self-service-groups`).
 */
export interface PolicyContext {
  get(path: string): Promise<PolicyDocument | null>;
  /**
   * A person's event user in the event, whichever module holds it: the one the back end's `members` index names,
   * or the single record (none when there are several).
   */
  eventUserOf(eventId: string, uid: string): Promise<PolicyDocument | null>;
  /** The groups a person may give themselves in the event through its registration form or profile. */
  offeredGroups(eventId: string): Promise<readonly string[]>;
}
