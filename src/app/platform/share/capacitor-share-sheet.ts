import { Share } from '@capacitor/share';
import { ShareRequest, ShareSheet } from './share-sheet';

/** Capacitor Share: fails in browsers without the Web Share API. */
export class CapacitorShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<void> {
    await Share.share(request);
  }
}
