import { computed, effect, Signal, signal } from '@angular/core';

/** Cards added per frame: few enough that a frame's work stays short on a slow phone. */
export const CARDS_PER_FRAME = 12;

/**
 * How many of a long list's items to draw now: the first slice at once, one slice more per animation frame until
 * `wanted` is reached, so that no frame's work grows with the list. What was drawn stays drawn; a list that
 * grows (a page more) is drawn on from there. Call it in a component's field initialiser.
 */
export function drawInSlices(wanted: Signal<number>, slice = CARDS_PER_FRAME): Signal<number> {
  const drawn = signal(slice);
  effect((onCleanup) => {
    if (drawn() >= wanted()) return;
    const frame = requestAnimationFrame(() => drawn.update((count) => count + slice));
    onCleanup(() => cancelAnimationFrame(frame));
  });
  return computed(() => Math.min(drawn(), wanted()));
}

/**
 * The animation frames passed since `from` first held (since the call by default), counted up to `upTo`: a page
 * draws its frame at once and its heavier parts in the frames after, so that opening it is no single long task.
 * Call it in a component's field initialiser.
 */
export function framesSince(upTo: number, from: () => boolean = () => true): Signal<number> {
  const frames = signal(0);
  effect((onCleanup) => {
    if (frames() >= upTo || (frames() === 0 && !from())) return;
    const frame = requestAnimationFrame(() => frames.update((count) => count + 1));
    onCleanup(() => cancelAnimationFrame(frame));
  });
  return frames.asReadonly();
}
