// The media type of a file by the extension of its name or address, from the standard table;
// the report items tell their videos from their pictures by it.

const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mp4v: 'video/mp4',
  mpg4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  avi: 'video/x-msvideo',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  csv: 'text/csv',
};

/** The videos the report items play: the others are shown as pictures. */
const playedVideos: readonly string[] = ['video/mp4', 'video/quicktime'];

/** The media type of the address's file name, or null without an extension from the table. */
export function mediaTypeOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const path = address.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : (mediaTypes[name.slice(dot + 1).toLowerCase()] ?? null);
}

export function isVideoAddress(address: string | null | undefined): boolean {
  const type = mediaTypeOf(address);
  return type !== null && playedVideos.includes(type);
}
