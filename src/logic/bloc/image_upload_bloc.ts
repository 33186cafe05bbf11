// Uploads one picture and hands its URLs to the screen. The pickers call `uploadImage`.
import { Injector } from '@/di/dependency_injection';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { ImageUpload, ImageUploadData, ImageUploadResponse } from '@/model/image_upload/image_upload';
import type { PickedFile } from '@/platform/media_pickers';
import type { ImageUploadService } from '@/services/real/upload_services';
import { ImageUploadViewModel } from '@/logic/viewmodel/image_upload_view_model';
import { Bloc, dataOf } from './bloc';
import { callWithCallback, type BlocCallback } from './bloc_callbacks';

export class ImageUploadBloc extends Bloc {
  constructor(private readonly service: ImageUploadService = Injector.instance.imageUploadService) {
    super();
  }

  readonly imageUploadDataResult = this.result<ImageUploadData>();

  // Reported as a profile update: the app then shows progress and failures only, as uploads
  // are not user replies. Two uploads run side by side; the last to finish stays.
  readonly imageUploadSink = this.input((vm: ImageUploadViewModel) =>
    this.run({
      type: ApiType.updateUserProfile,
      call: () => vm.uploadImage(),
      publish: (r) => this.imageUploadDataResult.next(dataOf(r)),
    }),
  );

  /** Sets the uploaded image directly; a screen puts null after taking one. */
  get imageUploadDataSink(): { next(value: ImageUploadData | null): void } {
    return this.imageUploadDataResult;
  }

  /** Uploads a picked photo (what the pickers call). */
  uploadImage(photo: PickedFile): void {
    this.imageUploadSink.next(ImageUploadViewModel.ofPicked(photo));
  }

  /** The album picker's upload of one of several pictures; failures alert, no progress shown. */
  createImageNoBloc(upload: ImageUpload, callback?: BlocCallback<ImageUploadResponse>) {
    return callWithCallback(() => this.service.createImageNoBloc(upload), callback);
  }
}
