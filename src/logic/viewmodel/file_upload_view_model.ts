// One document or video upload: the picked file; the upload returns its reply.
import { Injector } from '@/di/dependency_injection';
import { FileUpload } from '@/model/file_upload/file_upload';
import type { PickedFile } from '@/platform/media_pickers';
import type { FileUploadService } from '@/services/real/upload_services';
import { uploadBlobOf } from './picked_upload';

export class FileUploadViewModel {
  readonly fileUpload: FileUpload;
  private readonly service: FileUploadService;

  constructor({ fileUpload, fileUploadService }: { fileUpload?: FileUpload | null; fileUploadService?: FileUploadService } = {}) {
    this.fileUpload = fileUpload ?? new FileUpload();
    this.service = fileUploadService ?? Injector.instance.fileUploadService;
  }

  /** The request for a file from a picker. */
  static ofPicked(picked: PickedFile): FileUploadViewModel {
    return new FileUploadViewModel({ fileUpload: new FileUpload(uploadBlobOf(picked)) });
  }

  async uploadFile(): ReturnType<FileUploadService['createFile']> {
    return this.service.createFile(this.fileUpload);
  }
}
