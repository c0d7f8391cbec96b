import { InjectionToken } from '@angular/core';
import { CanvasFactory } from 'd3-cloud';

/** Where the cloud's layout draws words to measure them: a canvas of the page, never shown. */
export const CLOUD_CANVAS = new InjectionToken<CanvasFactory>('cloud canvas', {
  providedIn: 'root',
  factory: () => () => document.createElement('canvas'),
});
