/*
 * Opens addresses through a browser window or, on a native platform, the Capacitor in-app browser,
 * checking each address first.
 */
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { isSafeLinkAddress } from '../../core/rules/address-rules';
import { InAppBrowserLook, LinkOpener } from './link-opener';
import { openStoredFileWindow } from './stored-file-window';

export class CapacitorLinkOpener implements LinkOpener {
  openWindow(address: string): boolean {
    if (!isSafeLinkAddress(address)) return openStoredFileWindow(address);
    // With noopener the call returns null even on success, so true means the address was handed
    // over.
    window.open(address.trim(), '_blank', 'noopener,noreferrer');
    return true;
  }

  async openInApp(address: string, look: InAppBrowserLook = {}): Promise<boolean> {
    // The plugin's browser implementation opens a window that keeps a reference back to this page.
    if (!Capacitor.isNativePlatform()) return this.openWindow(address);
    // A refused address ends here on a phone; the stored-file route of openWindow is not tried.
    if (!isSafeLinkAddress(address)) return false;
    await Browser.open({
      url: address.trim(),
      toolbarColor: look.toolbarColor,
      presentationStyle: look.presentation,
    });
    return true;
  }
}
