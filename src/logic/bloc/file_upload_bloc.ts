// Uploads one document (or a video) and hands its URL to the screen. The pickers and the
// file-upload component call `uploadFile`.
import { ApiType } from '@/logic/bloc/fetch_process';
import type { FileUploadData } from '@/model/file_upload/file_upload';
import type { PickedFile } from '@/platform/media_pickers';
import { FileUploadViewModel } from '@/logic/viewmodel/file_upload_view_model';
import { Bloc, dataOf } from './bloc';

export class FileUploadBloc extends Bloc {
  readonly fileUploadDataResult = this.result<FileUploadData>();

  // Reported as a profile update, like picture uploads; a failure replaces any earlier file.
  readonly fileUploadSink = this.input((vm: FileUploadViewModel) =>
    this.run({
      type: ApiType.updateUserProfile,
      call: () => vm.uploadFile(),
      publish: (r) => this.fileUploadDataResult.next(dataOf(r)),
    }),
  );

  /** Sets the uploaded file directly; a screen puts null after taking one. */
  get fileUploadDataSink(): { next(value: FileUploadData | null): void } {
    return this.fileUploadDataResult;
  }

  /** Uploads a picked document or video (what the pickers and the upload component call). */
  uploadFile(file: PickedFile): void {
    this.fileUploadSink.next(FileUploadViewModel.ofPicked(file));
  }
}
