import { isStaff, UserType } from '../../core/model/user-type';
import { PolicyCaller, PolicyContext, PolicyDocument } from './access-request';

/**
 * The facts about the caller and the event that several conditions need, each read at most once per
 * decision.
 */
export class PolicyFacts {
  private event?: Promise<PolicyDocument | null>;
  private eventUser?: Promise<PolicyDocument | null>;
  private readonly documents = new Map<string, Promise<PolicyDocument | null>>();

  constructor(
    readonly caller: PolicyCaller | null,
    private readonly eventId: string | undefined,
    private readonly context: PolicyContext,
  ) {}

  get(path: string): Promise<PolicyDocument | null> {
    let document = this.documents.get(path);
    if (!document) {
      document = this.context.get(path);
      this.documents.set(path, document);
    }
    return document;
  }

  eventRecord(): Promise<PolicyDocument | null> {
    if (this.eventId === undefined) return Promise.resolve(null);
    this.event ??= this.get(`events/${this.eventId}`);
    return this.event;
  }

  /** The caller's event user in the event of the path; null for visitors and non-members. */
  callerEventUser(): Promise<PolicyDocument | null> {
    if (!this.caller || this.eventId === undefined) return Promise.resolve(null);
    this.eventUser ??= this.context.eventUserOf(this.eventId, this.caller.uid);
    return this.eventUser;
  }

  /** Anyone's event user in the event of the path, found as the caller's is. */
  eventUserOf(uid: string): Promise<PolicyDocument | null> {
    if (this.eventId === undefined) return Promise.resolve(null);
    if (uid === this.caller?.uid) return this.callerEventUser();
    return this.context.eventUserOf(this.eventId, uid);
  }

  offeredGroups(): Promise<readonly string[]> {
    return this.eventId === undefined ? Promise.resolve([]) : this.context.offeredGroups(this.eventId);
  }

  /** Platform staff, the event's client, or an employee of that client; the type comes from the claims. */
  async isClientStaff(): Promise<boolean> {
    const caller = this.caller;
    if (!caller || !isStaff(caller.type)) return false;
    if (caller.type === UserType.SUPERGOD || caller.type === UserType.GOD) return true;
    const clientId = (await this.eventRecord())?.['clientId'];
    if (typeof clientId !== 'string' || clientId === '') return false;
    return caller.type === UserType.CLIENT ? caller.uid === clientId : caller.clientId === clientId;
  }
}
