/*
 * Checks the in-memory presence database through its public methods: merging updates, filling in
 * the server time, dropping and restoring the connection, and refusing bad paths. Each test builds
 * its own database, so no tree or registration is shared.
 */
import { firstValueFrom, skip } from 'rxjs';
import { LocalPresenceDatabase } from './local-presence-database';

describe('LocalPresenceDatabase', () => {
  it('merges updates and puts the server time in place of the placeholder', async () => {
    // A fixed clock makes the stored time predictable.
    const presence = new LocalPresenceDatabase(() => 1_700_000_000_000);
    await presence.update('status/u1', { state: 'online', eventId: 'e1' });
    await presence.update('status/u1', { state: 'offline', lastChanged: presence.serverTimestamp() });
    expect(await firstValueFrom(presence.watchValue('status/u1'))).toEqual({
      state: 'offline',
      eventId: 'e1',
      lastChanged: 1_700_000_000_000,
    });
    expect(await firstValueFrom(presence.watchValue('status/u2'))).toBeNull();
  });

  it('is connected, and applies the on-disconnect writes when the connection drops', async () => {
    const presence = new LocalPresenceDatabase();
    expect(await firstValueFrom(presence.watchValue('.info/connected'))).toBe(true);
    await presence.update('status/u1', { state: 'online', eventId: 'e1' });
    await presence.onDisconnectUpdate('status/u1', { state: 'offline', eventId: 'e1' });
    // A watcher gets the current value on subscribing, so skip(1) waits for the next one. The
    // subscription has to exist before disconnect(), or the change would itself be the skipped
    // value.
    const next = firstValueFrom(presence.watchValue('status/u1').pipe(skip(1)));
    presence.disconnect();
    expect(await next).toEqual({ state: 'offline', eventId: 'e1' });
    expect(await firstValueFrom(presence.watchValue('.info/connected'))).toBe(false);
    presence.reconnect();
    expect(await firstValueFrom(presence.watchValue('.info/connected'))).toBe(true);
  });

  it('refuses paths with characters the database forbids', async () => {
    const presence = new LocalPresenceDatabase();
    await expect(presence.update('status/a.b', { state: 'online' })).rejects.toMatchObject({
      code: 'database/invalid-path',
    });
  });
});
