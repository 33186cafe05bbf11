// One picture upload: the picked file; the upload returns its reply.
import { Injector } from '@/di/dependency_injection';
import { ImageUpload } from '@/model/image_upload/image_upload';
import type { PickedFile } from '@/platform/media_pickers';
import type { ImageUploadService } from '@/services/real/upload_services';
import { uploadBlobOf } from './picked_upload';

/**
 * A picked file becomes a request model in `ofPicked`, and `uploadImage` hands that same model to
 * the service. Both fields are set once in the constructor, so an instance stands for one picture.
 */
export class ImageUploadViewModel {
  readonly imageUpload: ImageUpload;
  private readonly service: ImageUploadService;

  constructor({ imageUpload, imageUploadService }: { imageUpload?: ImageUpload | null; imageUploadService?: ImageUploadService } = {}) {
    // With no picture given an empty model is stored, so `imageUpload` is never null for its
    // readers.
    this.imageUpload = imageUpload ?? new ImageUpload();
    this.service = imageUploadService ?? Injector.instance.imageUploadService;
  }

  /** The request for a file from a picker. */
  static ofPicked(picked: PickedFile): ImageUploadViewModel {
    // `uploadBlobOf` takes the name from the last path segment: a path ending in "camera/a.png" is
    // sent as "a.png".
    return new ImageUploadViewModel({ imageUpload: new ImageUpload(uploadBlobOf(picked)) });
  }

  async uploadImage(): ReturnType<ImageUploadService['createImage']> {
    return this.service.createImage(this.imageUpload);
  }
}
