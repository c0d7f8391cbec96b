/*
 * Checks leaving and deleting a discussion group through the chats service, against a local
 * backend that answers according to who is signed in. Each test stores a group, signs a person in,
 * and calls the service with a chat object that differs from the stored record. Reading the record
 * back then shows that the outcome depends on what is stored, not on the caller's copy.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { Chat, ChatType } from '../../core/model/chat';
import { provideRootStore } from '../../core/store/root-store.providers';
import { ChatsService } from './chats.service';

const chatPath = 'events/e1/modules/chat/chats/g1';

function group(creator: string, members: string[], specifics: string[]): Chat {
  return {
    uid: 'g1',
    eventId: 'e1',
    moduleId: 'chat',
    type: ChatType.DISCUSSION_GROUP,
    members,
    options: {
      allowVisio: false,
      groupCreator: { uid: creator } as Chat['options']['groupCreator'],
      groupsLink: { linked: false, groups: [] },
      specificMembersLink: { linked: true, specifics },
    },
  } as unknown as Chat;
}

function setUp() {
  const backend = testBackend();
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideRootStore(), ...backend.providers] });
  return { backend, service: TestBed.inject(ChatsService) };
}

async function seed(backend: ReturnType<typeof testBackend>, stored: Chat) {
  await backend.db.set('events/e1', { uid: 'e1' });
  for (const uid of ['ana', 'ben', 'cy']) {
    await backend.db.set(`events/e1/modules/att/event-users/${uid}`, { uid, eventId: 'e1', moduleId: 'att' });
  }
  await backend.db.set(chatPath, stored);
}

describe('leaving and deleting a group', () => {
  it('takes only the leaver out of both lists, keeping what others changed meanwhile', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend, group('ana', ['ana', 'ben', 'cy'], ['ana', 'ben', 'cy']));
      // This copy is out of date: it lacks cy, who is in the stored lists. Writing its lists back
      // would drop cy, whereas removing just ben from the stored lists leaves ana and cy.
      const screenCopy = group('ana', ['ana', 'ben'], ['ana', 'ben']);
      await backend.db.update(chatPath, { 'options.name': 'Renamed meanwhile' });
      await backend.signInAs({ uid: 'ben' });

      await service.leaveGroup(screenCopy, 'ben');

      const stored = (await backend.db.getDoc(chatPath)) as Chat;
      expect(stored.members).toEqual(['ana', 'cy']);
      expect(stored.options.specificMembersLink?.specifics).toEqual(['ana', 'cy']);
      expect(stored.options.name).toBe('Renamed meanwhile');
    });
  });

  it('lets the creator delete the group and refuses a member', () => {
    const { backend, service } = setUp();
    return inAngularZone(async () => {
      await seed(backend, group('ana', ['ana', 'ben'], ['ana', 'ben']));
      await backend.signInAs({ uid: 'ben' });
      // The delete takes only the ids from this chat, to build the path, so its empty lists never
      // reach the database. The stored group names ana as creator and ben as a mere member.
      await expect(service.deleteChat(group('ana', [], []))).rejects.toMatchObject({ code: 'permission-denied' });

      await backend.signInAs({ uid: 'ana' });
      await service.deleteChat(group('ana', [], []));
      expect(await backend.db.getDoc(chatPath)).toBeNull();
    });
  });
});
