/** The page variables the event's content colour sets. */
export interface ContentColourVariables {
  '--bg-color-content': string;
  /** The colour made opaque. */
  '--bg-color': string;
  /** The colour the dialogs lay over the content: its own alpha, or 10 % for an opaque colour. */
  '--bg-color-modal': string;
}

/**
 * From an rgb() or rgba() text: an rgba() colour keeps its alpha for dialogs and is made opaque for the page;
 * an rgb() colour is the page colour as it is and gets 10 % opacity for dialogs. Other notations pass through.
 */
export function contentColourVariables(colour: string): ContentColourVariables {
  const isRgba = colour.includes('rgba');
  const opaque = isRgba ? `${colour.slice(0, colour.lastIndexOf(','))},1)` : colour;
  return {
    '--bg-color-content': colour,
    '--bg-color': opaque,
    '--bg-color-modal': isRgba ? colour : modalColourOf(opaque),
  };
}

function modalColourOf(colour: string): string {
  if (!colour.startsWith('rgb(')) return colour;
  return `${colour.slice(0, -1)},0.1)`.replace('rgb', 'rgba');
}
