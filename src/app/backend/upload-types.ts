/**
 * The content types that may be uploaded, and so served back, by the file store: pictures, office
 * documents, PDF, plain text and the usual media. Nothing the browser would run as a page or a script
 * (HTML, SVG, XML, JavaScript) is among them. The extension of an upload is the type's subtype.
 */
export const UPLOAD_CONTENT_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'application/pdf',
  'application/msword',
  'application/vnd.ms-word.document.macroenabled.12',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.ms-excel.sheet.macroenabled.12',
  'application/vnd.ms-excel.sheet.binary.macroenabled.12',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  'application/vnd.oasis.opendocument.text',
  'application/vnd.oasis.opendocument.spreadsheet',
  'application/vnd.oasis.opendocument.presentation',
  'text/plain',
  'text/csv',
  'video/mp4',
  'video/x-ms-wmv',
  'video/3gpp',
  'video/x-msvideo',
  'audio/mpeg',
  'audio/wav',
  'audio/x-wav',
];

/** Whether a content type (any case, parameters such as "; charset" ignored) is one of the upload types. */
export function isUploadType(contentType: unknown): boolean {
  return typeof contentType === 'string' && UPLOAD_CONTENT_TYPES.includes(mediaType(contentType));
}

/** The type a stored file is served with: its own when allowed, else bytes that no browser renders. */
export function servedContentType(contentType: unknown): string {
  return isUploadType(contentType) ? (contentType as string) : 'application/octet-stream';
}

function mediaType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}
