/** The people a newcomer signs in as; their e-mail addresses are printed by `npm start`. */
export interface DemoAccount {
  readonly role: 'attendee' | 'speaker' | 'organiser' | 'invited' | 'partner';
  readonly name: string;
  readonly email: string;
  /** False for the invited attendee, who gets a sign-in account only at the first access. */
  readonly canSignIn: boolean;
  readonly description: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    role: 'attendee',
    name: 'Alex Morgan',
    email: 'attendee@demo.test',
    canSignIn: true,
    description: 'an attendee of the three events',
  },
  {
    role: 'speaker',
    name: 'Sam Rivera',
    email: 'speaker@demo.test',
    canSignIn: true,
    description: 'a speaker of the main event',
  },
  {
    role: 'organiser',
    name: 'Charlie Dupont',
    email: 'organiser@demo.test',
    canSignIn: true,
    description: 'the organiser, client administrator with the check-in',
  },
  {
    role: 'invited',
    name: 'Robin Keller',
    email: 'invited@demo.test',
    canSignIn: false,
    description: 'invited, has not signed in yet (the first access sends a code to the local outbox)',
  },
  {
    role: 'partner',
    name: 'Jordan Lee',
    email: 'partner@demo.test',
    canSignIn: true,
    description: 'a partner of the private partners day only; signing in to the public summit makes them its attendee',
  },
];

export function demoAccount(role: DemoAccount['role']): DemoAccount {
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`No demo account for ${role}`);
  return account;
}
