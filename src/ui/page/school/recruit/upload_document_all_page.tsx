// Every document attached to a post, each opening in the system's viewer when tapped. The page only
// reads the post it is given; the mode is the opener's and changes nothing here.
import type { ReactNode } from 'react';
import type { Recruit } from '@/model/recruit/recruit';
import { DocumentRow } from '@/ui/widgets/academy_cards/academy_cards';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MySeparator } from '@/ui/widgets/my_separator';
import { postFiles } from './recruit_values';
import './recruit.css';

export interface UploadDocumentAllPageProps {
  recruit: Recruit | null;
  mode: string;
}

export function UploadDocumentAllPage({ recruit }: UploadDocumentAllPageProps): ReactNode {
  return (
    <CommonScaffold title="ดาวน์โหลดเอกสาร" showAppBarIcon={false}>
      <div className="recruit-detail">
        <section className="recruit-card standard-card">
          <div className="recruit-card__heading">เอกสารดาวน์โหลด</div>
          <MySeparator />
          {postFiles(recruit).map((file, index) => (
            <DocumentRow key={`${file.id ?? 'file'}-${index}`} file={file} />
          ))}
          <div className="recruit-card__gap" />
        </section>
      </div>
    </CommonScaffold>
  );
}
