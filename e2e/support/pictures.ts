/** A small PNG picture, as a file chooser hands it over. */
export const SMALL_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAF0lEQVR4nGP8z8DAQAxgYhhVSF+FAAhKAR8f3Di3AAAAAElFTkSuQmCC',
  'base64',
);
