/*
 * Checks that the communication records in the generated seed agree with each other: counters with
 * the records they count, delivery times with the moment of generation, and the meeting card with
 * its appointment and chat. One deployment is generated for all tests, and documents are found by
 * their collection name and path prefix.
 */
import { generateDemoDeployment } from './generate-demo-deployment';
import { oneToOneChatId } from '../../src/app/core/model/chat';
import { AppointmentTimeSlotStatus } from '../../src/app/core/model/appointments/appointment-time-slot-status';
import { SeedDocument } from './seed-types';

/**
 * Passed to the generator and subtracted from the delivery dates again, so the delays below are
 * exact and not subject to the clock of the machine.
 */
const NOW = Date.UTC(2025, 4, 14, 10);
const seed = generateDemoDeployment({ now: NOW, password: 'demo-secret' });
/**
 * The last segment is the document id, the one before it the collection: a path ending in
 * feed-news/P gives feed-news.
 */
const collectionOf = (doc: SeedDocument) => doc.path.split('/').at(-2);
/**
 * The closing slash keeps out collections whose name merely starts the same way, as
 * feed-news-likes does with feed-news.
 */
const below = (doc: SeedDocument, collection: string) =>
  seed.documents.filter((child) => child.path.startsWith(`${doc.path}/${collection}/`));

describe('the demo news feeds and notifications', () => {
  const posts = seed.documents.filter((doc) => collectionOf(doc) === 'feed-news');

  it('give every post reactions and comments that its counters count', () => {
    expect(posts.length).toBeGreaterThan(0);
    for (const post of posts) {
      const likes = below(post, 'feed-news-likes');
      const comments = below(post, 'feed-news-comments');
      expect(likes.length).toBeGreaterThan(0);
      expect(comments.length).toBeGreaterThan(0);
      expect({ likes: post.data['totalLikes'], comments: post.data['totalComments'] }).toEqual({
        likes: likes.length,
        comments: comments.length,
      });
      // A set as large as the list means no reader reacted twice to the same post.
      const likers = likes.map((like) => like.data['userId']);
      expect(new Set(likers).size).toBe(likers.length);
    }
  });

  it('deliver notifications earlier, as the demo opens, within the next minutes and later', () => {
    const deliveries = seed.documents
      .filter((doc) => collectionOf(doc) === 'notifications')
      .map((doc) => (doc.data['deliveryDate'] as number) - NOW);
    expect(deliveries.some((delay) => delay < -3600_000)).toBe(true);
    // Exactly 0: one notification is due at the very moment of generation.
    expect(deliveries).toContain(0);
    expect(deliveries.some((delay) => delay > 0 && delay <= 10 * 60_000)).toBe(true);
    expect(deliveries.some((delay) => delay > 3600_000)).toBe(true);
  });
});

describe('the demo chats', () => {
  it("show the pending meeting request as a card in the parties' chat, ahead of their talk there", () => {
    const cards = seed.documents.filter((doc) => collectionOf(doc) === 'chat-messages' && doc.data['appointment']);
    expect(cards).toHaveLength(1);
    const [card] = cards;
    const appointment = card.data['appointment'] as Record<string, { uid: string }>;
    expect(appointment['status']).toBe(AppointmentTimeSlotStatus.APPOINTMENT_PENDING);
    expect(card.data['chatId']).toBe(oneToOneChatId(appointment['applicant'].uid, appointment['invited'].uid));
    expect((card.data['sender'] as { uid: string }).uid).toBe(appointment['applicant'].uid);
    // The card embeds a copy of the appointment's data, so the stored record is looked up by uid
    // and compared whole.
    const stored = seed.documents.find(
      (doc) => collectionOf(doc) === 'appointments' && doc.data['uid'] === appointment['uid'],
    );
    expect(stored?.data).toEqual(appointment);
    // A message lies below its chat, so cutting the path at the messages collection leaves the
    // path of the chat.
    const chatPath = card.path.split('/chat-messages/')[0];
    const chat = seed.documents.find((doc) => doc.path === chatPath)!;
    const last = seed.documents.find((doc) => doc.path === `${chatPath}/chat-messages/${chat.data['lastMessageId']}`)!;
    // The card has to be older than the message the chat names as its last, or the chat's
    // last-message fields would point at the wrong one.
    expect(Date.parse(card.data['sendAt'] as string)).toBeLessThan(Date.parse(last.data['sendAt'] as string));
  });
});
