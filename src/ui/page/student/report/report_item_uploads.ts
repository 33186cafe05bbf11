// The upload blocs of a report's items: one picture bloc and one video bloc per item, by position,
// made when the items arrive and closed with the screen or the next item list. A finished upload
// is taken into its item once.
import type { Observable, Subscription } from 'rxjs';
import type { FetchProcess } from '@/logic/bloc/fetch_process';
import { FileUploadBloc } from '@/logic/bloc/file_upload_bloc';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import type { AcademiesRecordAnswerItem } from '@/model/academies/academies_record_answer_item';
import { takePicture, takeVideo } from './report_item_values';

export interface ItemUploadBlocs {
  image: ImageUploadBloc;
  file: FileUploadBloc;
}

/** Hands a bloc's call events to the app's reactions (progress, the failure alert). */
export type ProgressSubscriber = (stream: Observable<FetchProcess>) => Subscription;

export class ReportItemUploads {
  private blocs: ItemUploadBlocs[] = [];
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly subscribeProgress: ProgressSubscriber,
    /** An upload changed an item: the screen redraws. */
    private readonly changed: () => void,
  ) {}

  /** Blocs for the items, in their order; the earlier ones are closed. */
  setItems(items: readonly AcademiesRecordAnswerItem[]): void {
    this.dispose();
    this.blocs = items.map((item) => {
      const pair = { image: new ImageUploadBloc(), file: new FileUploadBloc() };
      this.subscriptions.push(
        this.subscribeProgress(pair.image.apiResult),
        this.subscribeProgress(pair.file.apiResult),
        pair.image.imageUploadDataResult.subscribe((image) => {
          if (!image) return;
          takePicture(item, image);
          pair.image.imageUploadDataSink.next(null);
          this.changed();
        }),
        pair.file.fileUploadDataResult.subscribe((file) => {
          if (!file) return;
          takeVideo(item, file);
          pair.file.fileUploadDataSink.next(null);
          this.changed();
        }),
      );
      return pair;
    });
  }

  blocsAt(index: number): ItemUploadBlocs | undefined {
    return this.blocs[index];
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const { image, file } of this.blocs) {
      image.dispose();
      file.dispose();
    }
    this.subscriptions = [];
    this.blocs = [];
  }
}
