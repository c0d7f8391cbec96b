/** The largest document answer accepted. */
export const MAX_DOCUMENT_BYTES = 51_200_000;

/** Whether a picked file may be sent: a type the picker offers, of at most the largest size. */
export function isAcceptedDocument(file: Pick<File, 'name' | 'size'>, accept: string): boolean {
  const dot = file.name.lastIndexOf('.');
  const extension = dot >= 0 ? file.name.slice(dot).toLowerCase() : '';
  const accepted = accept.split(',').map((entry) => entry.trim().toLowerCase());
  return file.size <= MAX_DOCUMENT_BYTES && extension !== '' && accepted.includes(extension);
}
