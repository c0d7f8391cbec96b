/*
 * Takes a new feed post from the chosen picture to the stored document and on to the push.
 * choosePicture hands back a data address that the caller keeps and later passes in with the rest
 * of the Publication. publish then draws an id, stores the picture, writes the post and finally
 * starts announce without waiting for it. needsSignIn is a separate question for the caller to ask
 * beforehand, since publish does not check the account itself. No state is kept between calls, so
 * everything a post needs travels in the Publication.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { feedNewsAuthor, newFeedNewsPost } from '../../../core/model/feed-news';
import { Module } from '../../../core/model/module';
import { toTimeText } from '../../../core/model/time-text';
import { UserData } from '../../../core/model/user-data';
import { feedPostPushTexts } from '../../../core/rules/push-texts';
import { ModuleVisionType } from '../../../core/model/module-type';
import { FeedNewsOptions } from '../../../core/store/feed-news/feed-news-screen.selectors';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { FeedNewsService } from '../../../services/feed-news/feed-news.service';
import { NotificationsService } from '../../../services/notifications/notifications.service';
import { StorageService } from '../../../services/storage/storage.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { feedPostPushIds } from './rules/feed-post-push-ids';

/**
 * The photo arrives as bare base64; this prefix makes it a data address, and publish cuts it off
 * again at the comma.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';

export interface Publication {
  readonly event: Event;
  readonly module: Module;
  readonly options: FeedNewsOptions;
  readonly account: UserData | null;
  /**
   * May be null: the post is still written, but no push goes out, because announce needs the
   * author's uid and name.
   */
  readonly eventUser: EventUser | null;
  readonly description: string;
  /** The chosen picture as a JPEG data address, or "". */
  readonly picture: string;
}

/** Chooses the picture of a new post and publishes the post, with its push to the module's audience. */
@Injectable({ providedIn: 'root' })
export class PostPublisher {
  private readonly SFeedNews = inject(FeedNewsService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SNotifs = inject(NotificationsService);
  private readonly storage = inject(StorageService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);

  /** A picture from the camera or the library, made smaller; null when none was chosen or it could not be read. */
  async choosePicture(): Promise<string | null> {
    let picture: string;
    try {
      const photo = await this.storage.getPicture();
      // Without this check an empty answer would come back as a bare prefix, which looks like a
      // chosen picture.
      if (!photo.base64) return null;
      picture = JPEG_PREFIX + photo.base64;
    } catch (error) {
      console.error('No picture was chosen', error);
      return null;
    }
    try {
      // Compression is optional: an empty result here and an error below both fall back to the
      // picture as it was taken.
      return (await this.SUtility.compressImage(picture, 90, 60)) || picture;
    } catch (error) {
      console.error('The picture was not compressed', error);
      return picture;
    }
  }

  /** A visitor is asked to sign in first. */
  async needsSignIn(eventId: string, account: UserData | null): Promise<boolean> {
    if (account) return false;
    await this.SUtility.alertLoginRegister(eventId, this.translate.instant('chat.chat'));
    return true;
  }

  /**
   * Stores the picture, then the post; fails when either fails, with nothing more written. Then pushes the post
   * to the module's audience, which never holds up or fails the publication.
   */
  async publish(publication: Publication): Promise<void> {
    const { event, module, options, account, eventUser } = publication;
    // The id is drawn before anything is written, because the picture is stored with it and the
    // post must carry the same one.
    const uid = this.SFeedNews.newPostId();
    // In "data:image/jpeg;base64,AAAA" the comma is at index 22, so the slice from 23 passes on
    // just "AAAA".
    const imageUrl = publication.picture
      ? await this.SFeedNews.storePostPicture(
          event.uid,
          module.uid,
          uid,
          publication.picture.slice(publication.picture.indexOf(',') + 1),
        )
      : '';
    const post = newFeedNewsPost({
      eventId: event.uid,
      moduleId: module.uid,
      description: publication.description,
      imageUrl,
      needModerate: options.needModerate,
      user: feedNewsAuthor(eventUser, account),
      creationDate: toTimeText(Date.now()),
    });
    // uid comes after the spread so that it wins over any uid in the built post.
    await this.SFeedNews.createPost(event.uid, module.uid, { ...post, uid });
    // Not awaited; announce catches its own errors, so leaving the promise alone cannot cause an
    // unhandled rejection.
    if (options.activateNotifs && eventUser) void this.announce(event, module, eventUser, uid);
    if (options.needModerate) {
      await this.SUtility.presentToast(this.translate.instant('alerts.post_moderated'), 3000, 'bottom');
    }
  }

  private async announce(event: Event, module: Module, author: EventUser, postId: string): Promise<void> {
    try {
      // null stands for no limit by group. An empty list is the opposite, a limited module that
      // names no group, so it returns before asking for people.
      const groups = module.visionType === ModuleVisionType.GLOBAL_VISION ? null : (module.groupsAccess ?? []);
      if (groups?.length === 0) return;
      const people = await this.SEventUsers.getPushablePeople(event.uid, groups);
      // The query narrows by group at most; this step also drops the author and those who switched
      // this feed's pushes off.
      const recipients = feedPostPushIds(module, people, author.uid);
      if (recipients.length === 0) return;
      await this.SNotifs.sendNotification({
        kind: 'feed-post',
        eventId: event.uid,
        moduleId: module.uid,
        target: { moduleId: module.uid, id: postId },
        recipients,
        ...feedPostPushTexts(event.title, author.name, module.name ?? {}),
      });
    } catch (error) {
      console.error('The new post was not pushed', error);
    }
  }
}
