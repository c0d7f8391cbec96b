/*
 * Keeps two kinds of live data apart. An event's clouds go through a shared loader into the store,
 * while the words of one cloud are returned as an observable that its subscriber owns.
 * unsubscribeAll therefore closes the clouds alone; a words query ends with its subscription.
 */
import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { WordsCloud, WordsCloudWord } from '../../core/model/word-cloud';
import { getAllWordClouds } from '../../core/store/interactivity/interactivity.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { OwnEventUser } from '../own-event-user/own-event-user';
import { timeWindow } from '../time-window';

/** The words of a cloud come at most once a second: a burst of sent words redraws the cloud once. */
const WORDS_WINDOW_MS = 1000;

/** Word clouds and their words. */
@Injectable({ providedIn: 'root' })
export class WordCloudsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly ownEventUser = inject(OwnEventUser);
  private readonly clouds = new EventListLoader<WordsCloud>({
    name: 'word clouds',
    slot: 'wordClouds',
    query: (eventId) => groupOfEvent(CollectionGroups.wordClouds, eventId),
    action: (payload, eventId) => getAllWordClouds({ payload, eventId }),
  });

  getWordsCloudsOfEvent(eventId: string): void {
    this.clouds.load(eventId);
  }

  getWordsOfWordCloud(eventId: string, moduleId: string, wordCloudId: string): Observable<WordsCloudWord[]> {
    // defer builds the query at subscription, so calling the method without subscribing opens
    // nothing, and each subscriber gets its own query and time window.
    return defer(() =>
      this.db.watchQuery<WordsCloudWord>({ path: DbPaths.wordCloudsWords(eventId, moduleId, wordCloudId) }),
    ).pipe(timeWindow(WORDS_WINDOW_MS));
  }

  /** Stores the caller's word under its own id, or a new one. */
  async createWordOfWordsCloud(
    eventId: string,
    moduleId: string,
    wordCloudId: string,
    word: WordsCloudWord,
  ): Promise<void> {
    const author = this.ownEventUser.require(eventId);
    // With || an empty uid counts as missing too; a word that has a uid is written at that uid's
    // path.
    const uid = word.uid || this.db.createId();
    // The spread comes first so that the fields after it win: whatever ids or userId the word
    // brought are overwritten by the arguments and the author.
    const record: WordsCloudWord = { ...word, uid, eventId, moduleId, wordCloudId, userId: author.uid };
    await this.db.set(DbPaths.wordCloudsWords(eventId, moduleId, wordCloudId, uid), record);
  }

  unsubscribeAll(): void {
    this.clouds.close();
  }
}
