import { Event } from '../../../../core/model/event';
import { Module } from '../../../../core/model/module';

/** The blocks of an event-information page that its module switches on and its fields fill. */
export interface InfoBlocks {
  /** The title block: the event's title and its dates, each when on; null without a start date or both off. */
  readonly heading: { readonly title: string | null; readonly dates: { start: string; end: string } | null } | null;
  /** The information card, shown when one of its blocks has something to show. */
  readonly card: {
    /** The description's HTML in the interface language (empty when it has none there); null when off. */
    readonly description: string | null;
    /** The support address when its block is on, even empty. */
    readonly supportEmail: string | null;
    readonly site: string | null;
    /** The venue as "{name}, {address}" and the address to find on the map. */
    readonly venue: { readonly text: string; readonly address: string } | null;
  } | null;
}

/** What the information page shows of its event and module in a language. */
export function infoBlocks(event: Event, module: Module, language: string): InfoBlocks {
  const on = module.options?.eventsFieldsOptions ?? {};
  const fields = module.options?.eventsFields ?? {};
  const heading =
    event.startDate && (on.title || on.date)
      ? {
          title: on.title ? event.title : null,
          dates: on.date ? { start: event.startDate, end: event.endDate } : null,
        }
      : null;
  const descriptionSet = !!fields.description && Object.values(fields.description).some((text) => !!text);
  const place = fields.location;
  const venue =
    on.location && place?.name && place.address
      ? { text: `${place.name}, ${place.address}`, address: place.address }
      : null;
  const site = on.site && fields.site ? fields.site : null;
  const shown = (on.description && descriptionSet) || !!site || (on.emailSupport && !!fields.emailSupport) || !!venue;
  const card = shown
    ? {
        description: on.description ? (fields.description?.[language as keyof typeof fields.description] ?? '') : null,
        supportEmail: on.emailSupport ? (fields.emailSupport ?? '') : null,
        site,
        venue,
      }
    : null;
  return { heading, card };
}
