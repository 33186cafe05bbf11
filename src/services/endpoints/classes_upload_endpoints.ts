// Class lists and the two uploads.
import { ClassesListResponse } from '@/model/class/classes';
import { FileUploadResponse } from '@/model/file_upload/file_upload';
import { ImageUploadResponse } from '@/model/image_upload/image_upload';
import { defineService, form, list, one, QUERY } from './endpoint_line';

/** The role text that selects the teacher's own paths; compared exactly. */
export const TEACHER_PAGE_TYPE = 'Teacher';

/**
 * `role` picks the path and is not part of the declared query: 'Teacher' gives /teachers/classes,
 * while 'teacher' or no role stays on /academies/classes. It must stay in `args`, or
 * `defineService` throws.
 */
export const classesEndpoints = defineService('ClassesService', {
  getClasses: {
    method: 'GET', path: '/academies/classes', args: ['query', 'role'], query: QUERY,
    pathWhen: { arg: 'role', equals: TEACHER_PAGE_TYPE, path: '/teachers/classes' }, ...list(ClassesListResponse),
  },
});

/**
 * Used under two keys below: the lines differ in name but send the same request.
 */
const imageUpload = { method: 'POST', path: '/images', args: ['upload'], body: form('image', 'upload'), ...one(ImageUploadResponse) } as const;

export const imageUploadEndpoints = defineService('ImageUploadService', {
  createImage: imageUpload,
  createImageNoBloc: imageUpload,
});

/**
 * The multipart part is named `file` here, not `image`; `upload` is the argument that holds it.
 */
export const fileUploadEndpoints = defineService('FileUploadService', {
  createFile: { method: 'POST', path: '/owner/files', args: ['upload'], body: form('file', 'upload'), ...one(FileUploadResponse) },
});
