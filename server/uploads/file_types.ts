// What may be uploaded. The app sends every file as "application/octet-stream", so the kind is
// read from the bytes; the client's file name only settles kinds that share one container
// (Office documents inside a zip, QuickTime versus MP4).

export interface FileKind {
  extension: string;
  contentType: string;
  family: 'image' | 'pdf' | 'video' | 'office';
}

const kind = (extension: string, contentType: string, family: FileKind['family']): FileKind => ({ extension, contentType, family });

const office: Record<string, FileKind> = {
  docx: kind('docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'office'),
  xlsx: kind('xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'office'),
  pptx: kind('pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', 'office'),
  doc: kind('doc', 'application/msword', 'office'),
  xls: kind('xls', 'application/vnd.ms-excel', 'office'),
  ppt: kind('ppt', 'application/vnd.ms-powerpoint', 'office'),
};

function startsWith(bytes: Buffer, signature: number[], offset = 0): boolean {
  return bytes.length >= offset + signature.length && signature.every((b, i) => bytes[offset + i] === b);
}

function extensionOf(fileName: string | null): string {
  const match = /\.([a-z0-9]{1,5})$/i.exec(fileName ?? '');
  return match ? match[1].toLowerCase() : '';
}

/** The kind of a file from its first bytes (and, inside shared containers, its name), or null. */
export function sniffFileKind(bytes: Buffer, fileName: string | null): FileKind | null {
  const ext = extensionOf(fileName);
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return kind('png', 'image/png', 'image');
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return kind('jpg', 'image/jpeg', 'image');
  if (bytes.subarray(0, 6).toString('latin1') === 'GIF87a' || bytes.subarray(0, 6).toString('latin1') === 'GIF89a') return kind('gif', 'image/gif', 'image');
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF') {
    const form = bytes.subarray(8, 12).toString('latin1');
    if (form === 'WEBP') return kind('webp', 'image/webp', 'image');
    if (form === 'AVI ') return kind('avi', 'video/x-msvideo', 'video');
  }
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return kind('pdf', 'application/pdf', 'pdf');
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) return kind('heic', 'image/heic', 'image');
    if (brand === 'qt  ') return kind('mov', 'video/quicktime', 'video');
    if (brand.startsWith('3g')) return kind('3gp', 'video/3gpp', 'video');
    return ext === 'mov' ? kind('mov', 'video/quicktime', 'video') : kind('mp4', 'video/mp4', 'video');
  }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return kind('webm', 'video/webm', 'video');
  if (startsWith(bytes, [0x50, 0x4b, 0x03, 0x04]) && ['docx', 'xlsx', 'pptx'].includes(ext)) return office[ext];
  if (startsWith(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]) && ['doc', 'xls', 'ppt'].includes(ext)) return office[ext];
  return null;
}

/** Pictures for "/images"; documents, pictures and videos for "/owner/files". */
export const acceptedFamilies = {
  image: ['image'],
  file: ['image', 'pdf', 'video', 'office'],
} as const satisfies Record<string, readonly FileKind['family'][]>;
