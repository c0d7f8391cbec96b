/*
 * Adds a start time and autoplay to player addresses, in the form that suits the host, and passes
 * other addresses through.
 */
import { Pipe, PipeTransform } from '@angular/core';

function joiner(address: string): '?' | '&' {
  return address.includes('?') ? '&' : '?';
}

/** A YouTube or Vimeo player address that starts playing at `start` seconds. */
@Pipe({ name: 'video' })
export class VideoPipe implements PipeTransform {
  transform(address: string | null | undefined, start?: number | null): string {
    if (!address) return '';
    // Zero also ends here, so autoplay is not added.
    if (!start) return address;
    const seconds = encodeURIComponent(String(start));
    if (address.includes('youtube')) return `${address}${joiner(address)}start=${seconds}&autoplay=true`;
    // The time is a fragment, so it must follow the query.
    if (address.includes('vimeo')) return `${address}${joiner(address)}autoplay=1#t=${seconds}s`;
    return address;
  }
}
