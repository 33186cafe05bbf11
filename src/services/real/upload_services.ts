/*
 * Forwards image and file uploads to the inherited call method, through a separate service and
 * endpoint table for each kind. The upload object is passed as it is, so size or format checks
 * have to happen elsewhere.
 */
import type { FileUpload } from '@/model/file_upload/file_upload';
import type { ImageUpload } from '@/model/image_upload/image_upload';
import type { IFileUploadService, IImageUploadService } from '@/services/abstract/i_upload_services';
import { fileUploadEndpoints, imageUploadEndpoints } from '@/services/endpoints';
import { NetworkService } from '@/services/network_service';

export class ImageUploadService extends NetworkService implements IImageUploadService {
  createImage(upload: ImageUpload) { return this.call(imageUploadEndpoints.createImage, upload); }
  /**
   * Same input as createImage, sent through a different endpoint entry.
   */
  createImageNoBloc(upload: ImageUpload) { return this.call(imageUploadEndpoints.createImageNoBloc, upload); }
}

export class FileUploadService extends NetworkService implements IFileUploadService {
  createFile(upload: FileUpload) { return this.call(fileUploadEndpoints.createFile, upload); }
}
