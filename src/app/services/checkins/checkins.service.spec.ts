/*
 * Exercises CheckinsService against a test back end, where writes go through the service and are
 * read back through its listeners or straight from the database. Each test builds its own bed with
 * setUp, seeds the event and its people, signs somebody in, and only then writes. Who is signed in
 * matters: a self check-in takes its person from the caller, while an organiser's record keeps the
 * person it names. The last group needs no data, as it checks only how the scan request is
 * delivered.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { DbPaths } from '../../backend/paths';
import { CheckinChecked, CheckinValidationType } from '../../core/model/checkin';
import { UserType } from '../../core/model/user-type';
import { EVENT_ID, ownRecordsTestBed } from '../own-event-user/testing/own-records-test-bed';
import { CheckinsService } from './checkins.service';

const MODULE = 'chk';

/**
 * Builds a record as a screen would hand it over. The uid is left empty because
 * createCheckinChecked writes the person's uid over it; the event, module and point fields are
 * likewise replaced by the method's own arguments.
 */
const presence = (
  userId: string,
  creationDate: string,
  validationType = CheckinValidationType.SELF,
  checkinStatus = true,
): CheckinChecked => ({
  uid: '',
  checkinId: 'c1',
  eventId: EVENT_ID,
  moduleId: MODULE,
  userId,
  checkinStatus,
  validationType,
  creationDate,
});

function setUp() {
  const bed = ownRecordsTestBed();
  const service = TestBed.inject(CheckinsService);
  // Takes the first list the listener emits and then unsubscribes, so each call is a fresh
  // snapshot of the point and not a live view.
  const atPoint = (checkinId = 'c1') => firstValueFrom(service.getCheckinCheckeds(EVENT_ID, MODULE, checkinId));
  /** The event, its people and four published points open to everybody, where people check in themselves. */
  const seed = async (...people: string[]) => {
    await bed.seed(...people);
    for (const uid of ['c1', 'c2', 'c3', 'c4']) {
      const point = { uid, eventId: EVENT_ID, moduleId: MODULE, visibility: true, groupsViewType: 0 };
      await bed.backend.db.set(DbPaths.checkins(EVENT_ID, MODULE, uid), point);
    }
  };
  // The order matters: seed comes after the spread and so replaces the bed's own seed. Tests
  // calling bed.seed therefore get the check-in points as well as the people.
  return { ...bed, seed, service, atPoint };
}

describe('CheckinsService presence records', () => {
  it("stores a record under the person's event-user uid, which the record carries", () => {
    const { seed, actAs, backend, service, atPoint } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');

      await service.createCheckinChecked(EVENT_ID, MODULE, 'c1', presence('ana', '2025-05-14T08:00:00.000Z'));

      const [listed] = await atPoint();
      // Reads the document at the listed uid, so the test fails if the uid inside the record and
      // the document's id in the path differ.
      const stored = await backend.db.getDoc<CheckinChecked>(
        DbPaths.checkinChecked(EVENT_ID, MODULE, 'c1', listed.uid),
      );
      expect(listed.uid).toBe('ana');
      expect(stored).toMatchObject({ uid: 'ana', userId: 'ana' });
    });
  });

  it("writes a self check-in as the caller's own, and lets the organiser record and toggle someone else", () => {
    const { seed, actAs, backend, service, atPoint } = setUp();
    return inAngularZone(async () => {
      await seed('ana', 'ben');
      await actAs('ana');
      // The record names ben, but its type is SELF, so the service discards that userId and takes
      // ana from the signed-in caller. Nothing is stored for ben, which is why the list holds ana
      // alone.
      await service.createCheckinChecked(EVENT_ID, MODULE, 'c1', presence('ben', '2025-05-14T08:00:00.000Z'));
      expect((await atPoint()).map((record) => record.userId)).toEqual(['ana']);

      // From here the type is ORGANISER, where the service keeps the userId of the record instead
      // of asking for the caller's own event user.
      await backend.signInAs({ uid: 'staff', type: UserType.EMPLOYEE, clientId: 'client-1' });
      const organiser = presence('ben', '2025-05-14T08:05:00.000Z', CheckinValidationType.ORGANISER);
      await service.createCheckinChecked(EVENT_ID, MODULE, 'c1', organiser);
      // The uid to update is simply 'ben', since creation stored the record under the person's
      // uid.
      await service.updateCheckinChecked(EVENT_ID, MODULE, 'c1', 'ben', { checkinStatus: false });

      const bens = (await atPoint()).find((record) => record.uid === 'ben');
      expect(bens).toMatchObject({
        userId: 'ben',
        checkinStatus: false,
        validationType: CheckinValidationType.ORGANISER,
      });
      // An update needs an existing document: for an unknown uid it rejects and does not create a
      // partial record holding just the changed field.
      await expect(
        service.updateCheckinChecked(EVENT_ID, MODULE, 'c1', 'gone', { checkinStatus: true }),
      ).rejects.toMatchObject({ code: 'not-found' });
    });
  });

  it("gives a person's valid records of the whole event, newest first", () => {
    const { seed, actAs, service } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');
      // The times are deliberately out of order and c3, the latest, is absent. Filtering on
      // checkinStatus drops c3, and sorting the rest downwards gives 11:00, 09:30, 08:00, hence
      // c2, c4, c1.
      const records: [string, string, boolean][] = [
        ['c1', '2025-05-14T08:00:00.000Z', true],
        ['c2', '2025-05-14T11:00:00.000Z', true],
        ['c3', '2025-05-14T12:00:00.000Z', false],
        ['c4', '2025-05-14T09:30:00.000Z', true],
      ];
      for (const [checkinId, at, status] of records) {
        const record = { ...presence('ana', at, CheckinValidationType.SELF, status), checkinId };
        await service.createCheckinChecked(EVENT_ID, MODULE, checkinId, record);
      }

      const mine = await firstValueFrom(service.getCheckedsForEventUser(EVENT_ID, 'ana'));

      expect(mine.map((record) => record.checkinId)).toEqual(['c2', 'c4', 'c1']);
    });
  });
});

describe('CheckinsService writes of presences', () => {
  // Reads one presence directly by its path, bypassing the service's queries; it works because the
  // document id is the person's uid.
  const stored = (bed: ReturnType<typeof setUp>, userId: string) =>
    bed.backend.db.getDoc<CheckinChecked>(DbPaths.checkinChecked(EVENT_ID, MODULE, 'c1', userId));

  it.each([
    ['the organiser', CheckinValidationType.ORGANISER],
    ['the person', CheckinValidationType.SELF],
  ])('stores every field of a presence written by %s below its point', (_who, validationType) => {
    const bed = setUp();
    return inAngularZone(async () => {
      await bed.seed('ana');
      // A self check-in needs an own event user for the signed-in caller, so ana acts herself; the
      // organiser's write never looks one up.
      if (validationType === CheckinValidationType.SELF) await bed.actAs('ana');
      else await bed.backend.signInAs({ uid: 'staff', type: UserType.EMPLOYEE, clientId: 'client-1' });

      await bed.service.createCheckinChecked(
        EVENT_ID,
        MODULE,
        'c1',
        presence('ana', '2026-06-10T09:00:00+02:00', validationType),
      );

      // toEqual, unlike toMatchObject, also fails on an additional field, so this pins the whole
      // stored shape, including the uid filled in for the empty one.
      expect(await stored(bed, 'ana')).toEqual({
        uid: 'ana',
        checkinId: 'c1',
        eventId: EVENT_ID,
        moduleId: MODULE,
        userId: 'ana',
        checkinStatus: true,
        validationType,
        creationDate: '2026-06-10T09:00:00+02:00',
      });
    });
  });

  it('makes one record of two writers checking the same person in at once', () => {
    const bed = setUp();
    return inAngularZone(async () => {
      await bed.seed('ana');
      await bed.backend.signInAs({ uid: 'staff', type: UserType.EMPLOYEE, clientId: 'client-1' });
      const organiser = presence('ana', '2026-06-10T09:00:00+02:00', CheckinValidationType.ORGANISER);

      // Both writes start before either is awaited. They differ only in creationDate and share the
      // path ending in 'ana', so the later write replaces the earlier one. Which time remains is
      // left open; only the single record is asserted.
      await Promise.all([
        bed.service.createCheckinChecked(EVENT_ID, MODULE, 'c1', organiser),
        bed.service.createCheckinChecked(EVENT_ID, MODULE, 'c1', {
          ...organiser,
          creationDate: '2026-06-10T09:00:01+02:00',
        }),
      ]);

      expect((await bed.atPoint()).map((record) => record.uid)).toEqual(['ana']);
    });
  });

  it("refuses an attendee who changes another person's presence", () => {
    const bed = setUp();
    return inAngularZone(async () => {
      await bed.seed('ana', 'ben');
      await bed.backend.signInAs({ uid: 'staff', type: UserType.EMPLOYEE, clientId: 'client-1' });
      await bed.service.createCheckinChecked(
        EVENT_ID,
        MODULE,
        'c1',
        presence('ben', '2026-06-10T09:00:00+02:00', CheckinValidationType.ORGANISER),
      );
      // The record was made by the organiser; the caller changes before the update, so the refusal
      // depends on ana's own rights over ben's record.
      await bed.actAs('ana');

      await expect(
        bed.service.updateCheckinChecked(EVENT_ID, MODULE, 'c1', 'ben', { checkinStatus: false }),
      ).rejects.toMatchObject({ code: 'permission-denied' });
      // Checks that the refused update left the value as it was, not merely that the promise
      // rejected.
      expect(await stored(bed, 'ben')).toMatchObject({ checkinStatus: true });
    });
  });

  it('checks a person in by themselves, and sets an earlier absent record of theirs present again', () => {
    const bed = setUp();
    return inAngularZone(async () => {
      await bed.seed('ana');
      await bed.backend.signInAs({ uid: 'staff', type: UserType.EMPLOYEE, clientId: 'client-1' });
      const earlier = presence('ana', '2026-06-10T09:00:00+02:00', CheckinValidationType.ORGANISER, false);
      // Written straight to the database, because the service would store it under 'ana'. With the
      // id 'old', checkInSelf can find it only by querying the userId field.
      await bed.backend.db.set(DbPaths.checkinChecked(EVENT_ID, MODULE, 'c1', 'old'), { ...earlier, uid: 'old' });
      await bed.actAs('ana');

      // At c1 the query finds 'old', so that record is updated in place; at c2 it finds nothing,
      // so a new record is created under the caller's uid.
      await bed.service.checkInSelf(EVENT_ID, { moduleId: MODULE, uid: 'c1' }, '2026-06-10T10:00:00+02:00');
      await bed.service.checkInSelf(EVENT_ID, { moduleId: MODULE, uid: 'c2' }, '2026-06-10T11:00:00+02:00');

      // The one-element list shows that no second record 'ana' appeared beside 'old'. Status, type
      // and time have changed, while the remaining fields still come from the earlier record.
      expect(await bed.atPoint('c1')).toEqual([
        {
          ...earlier,
          uid: 'old',
          checkinStatus: true,
          validationType: CheckinValidationType.SELF,
          creationDate: '2026-06-10T10:00:00+02:00',
        },
      ]);
      expect(await bed.atPoint('c2')).toEqual([
        expect.objectContaining({ uid: 'ana', checkinId: 'c2', validationType: CheckinValidationType.SELF }),
      ]);
    });
  });
});

describe('CheckinsService.scanQrSubject', () => {
  it('reaches the screen listening when the header asks for a scan, and no screen that opens later', () => {
    const { service } = setUp();
    const open: boolean[] = [];
    const later: boolean[] = [];
    const listening = service.scanQrSubject.subscribe((request) => open.push(request));

    service.scanQrSubject.next(true);
    // Subscribing after next() is the point of the test: a plain Subject does not replay, whereas
    // a BehaviorSubject or ReplaySubject would hand the old request to this later screen.
    service.scanQrSubject.subscribe((request) => later.push(request));
    listening.unsubscribe();

    expect(open).toEqual([true]);
    expect(later).toEqual([]);
  });
});
