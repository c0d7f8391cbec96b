import { InjectionToken } from '@angular/core';
import { CapacitorShareSheet } from './capacitor-share-sheet';

export interface ShareRequest {
  url?: string;
  title?: string;
  text?: string;
}

/** The device's share sheet (the Web Share API in the browser). */
export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('SHARE_SHEET', {
  providedIn: 'root',
  factory: () => new CapacitorShareSheet(),
});
