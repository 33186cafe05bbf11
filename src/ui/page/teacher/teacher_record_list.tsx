// A section of the teacher's education or work records: a card per record with its edit and
// delete buttons, or the empty notice, and the add button while there is room for more.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { FileUploadData } from '@/model/file_upload/file_upload';
import { WideButton } from '@/ui/widgets/wide_button';
import { colours } from '@/utils/theme_colours';
import { AttachmentRow, EmptyRecords, RecordHead, Rows, type DetailRows } from './teacher_detail_parts';
import { hasRoomForMore, isEmptyList } from './teacher_detail_values';

interface TeacherRecord {
  id?: number | null;
  files?: readonly (FileUploadData | null)[] | null;
}

export interface TeacherRecordListProps<R extends TeacherRecord> {
  records: EntitiesData<R> | null | undefined;
  emptyKey: string;
  addLabelKey: string;
  cardTestId: string;
  title: (record: R | null, index: number) => string;
  /** A line above the rows (the workplace's name), or none. */
  lead?: (record: R | null) => string;
  rows: (record: R | null) => DetailRows;
  onEdit: (record: R) => void;
  onDelete: (id: number | null | undefined) => void;
  onAdd: () => void;
}

export function TeacherRecordList<R extends TeacherRecord>(props: TeacherRecordListProps<R>): ReactNode {
  const { records, emptyKey, addLabelKey, cardTestId, title, lead, rows, onEdit, onDelete, onAdd } = props;
  const { t } = useTranslation();
  return (
    <>
      {isEmptyList(records) ? (
        <EmptyRecords textKey={emptyKey} />
      ) : (
        (records?.entities ?? []).map((record, index) => (
          <div key={record?.id ?? index} className="teacher-detail__card standard-card" data-testid={cardTestId}>
            <RecordHead title={title(record, index)} onEdit={() => record && onEdit(record)} onDelete={() => onDelete(record?.id)} />
            {lead && <div className="teacher-detail__value">{lead(record)}</div>}
            <Rows rows={rows(record)} />
            <AttachmentRow files={record?.files} />
          </div>
        ))
      )}
      {hasRoomForMore(records) && <WideButton label={t(addLabelKey)} colour={colours.blue} onPressed={onAdd} />}
    </>
  );
}
