import { useEffect, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { FetchProcess } from '@/logic/bloc/fetch_process';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { logger } from '@/utils/logger';
import { fileNameOf } from '@/utils/server_file';
import type { FileShape } from '../model_shapes';
import { GlobalButtonWidget } from '../global_button';
import { showPickerFile, type FileUploadTarget } from '../common_dialogs/pickers';
import { platform } from '@/platform';
import { FileUploadBloc } from '@/logic/bloc/file_upload_bloc';
import { apiSubscription } from '../api_subscription';
import { appApiEffects } from '../use_api_subscription';
import uploadPicture from '@/assets/images/upload.svg';
import gradePicture from '@/assets/images/grade.svg';
import '@/ui/widgets/wide_button.css';
import './upload_file_widget.css';
import { colours } from '@/utils/theme_colours';

/** What the component needs of its file-upload bloc. */
export interface FileUploadBlocPort extends FileUploadTarget {
  /** The latest uploaded file; null after a failed upload. Replays its last value. */
  readonly fileUploadDataResult: Observable<FileShape | null>;
  readonly apiResult: Observable<FetchProcess>;
  dispose(): void;
}

export interface UploadFileWidgetProps {
  /** Gets the ids the form should send: empty until an upload succeeds, then the uploaded file's id. */
  onFileIds: (ids: number[]) => void;
  /** The file already attached to the record being edited. */
  currentFileUrl?: string | null;
  /** Makes the component's own bloc (a `FileUploadBloc` unless told); it is disposed with the component. */
  createBloc?: () => FileUploadBlocPort;
  /** Shows the upload's progress and failure (the app's API-result reactions unless told). */
  subscribeApiResult?: (events: Observable<FetchProcess>) => () => void;
}

const newFileUploadBloc = (): FileUploadBlocPort => new FileUploadBloc();

function subscribeAppReactions(events: Observable<FetchProcess>): () => void {
  const subscription = apiSubscription(events, appApiEffects);
  return () => subscription.unsubscribe();
}

const LABEL = 'แนบเอกสารต่างๆ (pdf, doc, csv, ขนาดน้อยกว่า 1 MB)'.toUpperCase();

/** The document attachment field of forms: one file at a time, uploaded as soon as it is picked. */
export function UploadFileWidget({ onFileIds, currentFileUrl, createBloc = newFileUploadBloc, subscribeApiResult = subscribeAppReactions }: UploadFileWidgetProps): ReactNode {
  const bloc = useBloc(createBloc);
  const uploaded = useObservable(bloc.fileUploadDataResult, null) ?? null;
  useEffect(() => subscribeApiResult?.(bloc.apiResult), [bloc, subscribeApiResult]);

  const ids = uploaded?.id != null ? [uploaded.id] : [];
  const idsKey = ids.join(',');
  useEffect(() => {
    onFileIds(idsKey ? idsKey.split(',').map(Number) : []);
  }, [idsKey, onFileIds]);

  return (
    <div className="upload-file">
      <GlobalButtonWidget
        className="wide-button upload-file__button"
        backgroundColor={colours.white}
        shape={{ radius: '10px' }}
        label={
          <span className="upload-file__label">
            <img src={uploadPicture} alt="" />
            {LABEL}
          </span>
        }
        onPressed={() => void showPickerFile(bloc)}
      />
      <UploadResult uploadedUrl={uploaded?.file_url} currentFileUrl={currentFileUrl} />
    </div>
  );
}

function UploadResult({ uploadedUrl, currentFileUrl }: { uploadedUrl?: string | null; currentFileUrl?: string | null }) {
  if (uploadedUrl) return <div className="upload-file__uploaded">{uploadedUrl}</div>;
  if (currentFileUrl) {
    return (
      <button type="button" className="upload-file__current" onClick={() => void openCurrentFile(currentFileUrl)}>
        <img src={gradePicture} alt="" />
        <span>{fileNameOf(currentFileUrl)}</span>
      </button>
    );
  }
  return <div className="upload-file__none">ยังไม่ได้อัปโหลด</div>;
}

async function openCurrentFile(url: string): Promise<void> {
  const opened = (await platform.urlLauncher.canLaunch(url)) && (await platform.urlLauncher.launch(url));
  if (!opened) logger.log(`Could not launch ${url}`);
}
