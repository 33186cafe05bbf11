// What the education and work record forms share: the record being written (a new one, or the one
// the edit page was opened with), its attached document, the create-or-update send, and the page
// with its blue-when-it-would-save button. Each form brings its own fields.
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import type { FileUploadData } from '@/model/file_upload/file_upload';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useSubmitGuard } from '@/ui/hooks/submit_guard';
import { UploadFileWidget } from '@/ui/widgets/common/upload_file_widget';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { WideButton } from '@/ui/widgets/wide_button';
import { colours } from '@/utils/theme_colours';
import { documentIdsToSend, firstDocumentUrl } from './teacher_record_values';
import './teacher.css';

interface RecordWithDocuments {
  file_ids: (number | null)[] | null;
  files: (FileUploadData | null)[] | null;
}

/** A save of the user bloc, answering its reply. */
type RecordSave = (vm: UserViewModel) => Promise<NetworkServiceResponse<unknown>>;

/** How one kind of record is sent: its request and the create and update writes. */
export interface TeacherRecordKind<R> {
  request: (record: R) => UserViewModel;
  create: (bloc: UserBloc) => RecordSave;
  update: (bloc: UserBloc) => RecordSave;
}

export interface TeacherRecordForm<R> {
  record: R;
  editing: boolean;
  /** The document ids the save would send; null while there is none. */
  fileIds: number[] | null;
  /** The upload widget for the record's one document. */
  documentUpload: ReactNode;
  /** Writes the record through `fill`, then creates or updates it; the page closes on success. */
  send: (fill: (record: R, fileIds: number[]) => void) => void;
}

export function useTeacherRecordForm<R extends RecordWithDocuments>(kind: TeacherRecordKind<R>, opened: R | null, blank: () => R): TeacherRecordForm<R> {
  const [record] = useState(() => opened ?? blank());
  const editing = opened !== null;
  const stored = editing ? (record.files ?? []) : [];
  const [uploaded, setUploaded] = useState<number[]>([]);
  const userBloc = useBloc(() => new UserBloc());
  useApiSubscription(userBloc.apiResult);
  const guard = useSubmitGuard();

  const onFileIds = useCallback((ids: number[]) => {
    setUploaded(ids);
    record.file_ids = ids;
  }, [record]);

  const fileIds = documentIdsToSend(uploaded, stored);
  const send = (fill: (record: R, fileIds: number[]) => void) => {
    if (fileIds === null) return;
    guard(async () => {
      fill(record, fileIds);
      record.file_ids = fileIds;
      const request = kind.request(record);
      await (editing ? kind.update : kind.create)(userBloc)(request);
    });
  };
  const documentUpload = <UploadFileWidget onFileIds={onFileIds} currentFileUrl={firstDocumentUrl(stored)} />;
  return { record, editing, fileIds, documentUpload, send };
}

/** The record page: its title, its fields and the Save button, blue only when Save would go through. */
export function TeacherRecordPage({ title, className, willSave, onSave, children }: {
  title: string;
  className?: string;
  willSave: boolean;
  onSave: () => void;
  children: ReactNode;
}): ReactNode {
  const { t } = useTranslation();
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <form className={className ? `record-form ${className}` : 'record-form'} onSubmit={(event) => event.preventDefault()} noValidate>
        {children}
        <WideButton label={t('global.save')} colour={willSave ? colours.blue : colours.grey400} onPressed={onSave} />
      </form>
    </CommonScaffold>
  );
}
