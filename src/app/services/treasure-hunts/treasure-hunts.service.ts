import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { TreasureHunt, TreasureHuntQrcode } from '../../core/model/treasure-hunt';
import { getAllTreasureHunts, getAllTreasureHuntsQrcodes } from '../../core/store/gamification/gamification.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Treasure hunts (the visible ones) and the QR codes of every hunt. */
@Injectable({ providedIn: 'root' })
export class TreasureHuntsService {
  private readonly hunts = new EventListLoader<TreasureHunt>({
    name: 'treasure hunts',
    slot: 'treasureHunts',
    query: (eventId) => groupOfEvent(CollectionGroups.treasureHunts, eventId, ['visibility', '==', true]),
    action: (payload, eventId) => getAllTreasureHunts({ payload, eventId }),
  });

  private readonly qrcodes = new EventListLoader<TreasureHuntQrcode>({
    name: 'treasure hunt QR codes',
    slot: 'treasureHuntsQrcodes',
    query: (eventId) => groupOfEvent(CollectionGroups.treasureHuntQrcodes, eventId),
    action: (payload, eventId) => getAllTreasureHuntsQrcodes({ payload, eventId }),
  });

  getTreasureHuntsOfEvent(eventId: string): void {
    this.hunts.load(eventId);
  }

  getTreasureHuntsQrcodesOfEvent(eventId: string): void {
    this.qrcodes.load(eventId);
  }

  unsubscribeAll(): void {
    this.hunts.close();
    this.qrcodes.close();
  }
}
