// The cards an academy's post shows under its text: the documents, the academy's contacts and the
// facts about it. The screen gives what the map button and the documents link open.
import { call, map } from 'ionicons/icons';
import type { ReactNode } from 'react';
import gradeIcon from '@/assets/images/grade.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import type { FileUploadData } from '@/model/file_upload/file_upload';
import { platform } from '@/platform';
import { IonIcon } from '@/ui/ionic/ion_icon';
import { MySeparator } from '@/ui/widgets/my_separator';
import { logger } from '@/utils/logger';
import { fileNameOf, openServerFile } from '@/utils/server_file';
import { thaiAddressLine } from '@/utils/thai_address_line';
import './academy_cards.css';

/**
 * An empty string gets the dash too, not just a missing value.
 */
const orDash = (value: string | null | undefined) => (value ? value : '-');

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="academy-cards__row">
      <span className="academy-cards__label">{label}</span>
      <span className="academy-cards__value">{children}</span>
    </div>
  );
}

function CardHeading({ text }: { text: string }) {
  return (
    <>
      <div className="academy-cards__heading">{text}</div>
      <MySeparator />
    </>
  );
}

/** Dials the academy; an academy without a number has nothing to dial. */
function dial(tel: string | null | undefined): void {
  // Without this check a missing number would be launched as 'tel:undefined'. An empty string
  // stops here as well.
  if (!tel) return;
  // The launch is not awaited, so the tap handler returns at once. When the launcher answers
  // false, the number is written to the log and nothing changes on the screen.
  void platform.urlLauncher.launch(`tel:${tel}`).then((opened) => {
    if (!opened) logger.log(`Could not launch tel:${tel}`);
  });
}

/**
 * The phone button is drawn even for an academy without a number; its label is then empty and dial
 * ignores the tap. The map button just calls onViewMap, so the caller decides what opens. The
 * website is plain text, with a dash when there is none, and the address line is put together from
 * the academy by thaiAddressLine.
 */
export function AcademyContactCard({ academy, onViewMap }: { academy: AcademiesData; onViewMap: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="academy-cards__card standard-card">
      <CardHeading text={t('global.school_contact')} />
      <Row label="โทรศัพท์ :">
        <button type="button" className="academy-cards__pill" onClick={() => dial(academy.tel)}>
          <span>{academy.tel ?? ''}</span>
          <span className="academy-cards__pill-divider" />
          <IonIcon icon={call} aria-hidden="true" />
        </button>
      </Row>
      <Row label="แผนที่ :">
        <button type="button" className="academy-cards__pill" onClick={onViewMap}>
          <span>View Map</span>
          <span className="academy-cards__pill-divider" />
          <IonIcon icon={map} aria-hidden="true" />
        </button>
      </Row>
      <Row label={`${t('global.address')} :`}>
        <span className="text-clamp-2">{thaiAddressLine(academy, t)}</span>
      </Row>
      <Row label="เว็บไซต์ :">
        <span className="text-clamp-2">{orDash(academy.website)}</span>
      </Row>
    </section>
  );
}

/**
 * The affiliation's name is passed separately from the academy, and null or undefined shows the
 * translated text for not specified. The licence number and the executive's name show a dash
 * instead when they are missing or empty.
 */
export function AcademyAboutCard({ academy, affiliationName }: { academy: AcademiesData; affiliationName: string | null | undefined }) {
  const { t } = useTranslation();
  return (
    <section className="academy-cards__card standard-card">
      <CardHeading text={t('global.about_the_school')} />
      <Row label="ประเภท/สังกัด :">
        <span className="text-clamp-2">{affiliationName ?? t('global.not_specified')}</span>
      </Row>
      <Row label="ใบอนุญาตเลขที่ :">
        <span className="text-clamp-2">{orDash(academy.license_number)}</span>
      </Row>
      <Row label="ชื่อผู้บริหาร :">
        <span className="text-clamp-2">{orDash(academy.executive_name)}</span>
      </Row>
    </section>
  );
}

/** A document's row: its icon and its name; a tap opens it when it may be opened. */
export function DocumentRow({ file }: { file: FileUploadData }) {
  // A missing address becomes an empty string, which serves three uses below: it disables the
  // button, so no tap reaches openServerFile with it, and it gives fileNameOf a string to work on.
  const address = file.file_url ?? '';
  return (
    <button type="button" className="academy-cards__document" onClick={() => void openServerFile(address)} disabled={address === ''}>
      <img className="academy-cards__document-icon" src={gradeIcon} alt="" />
      <span className="academy-cards__document-name">{fileNameOf(address)}</span>
    </button>
  );
}

/** The post's documents: the first one, and a link to all of them. Nothing without documents. */
export function PostDocumentsCard({ files, onSeeAll }: { files: readonly FileUploadData[]; onSeeAll: () => void }) {
  // This must come before the card is built: with an empty list files[0] is undefined, and
  // DocumentRow would fail on reading its file_url. With three files the card shows the one at
  // index 0, in the order given, and the other two are reached through onSeeAll.
  if (files.length === 0) return null;
  return (
    <section className="academy-cards__card standard-card">
      <div className="academy-cards__heading academy-cards__heading--split">
        <span>เอกสารดาวน์โหลด</span>
        <button type="button" className="academy-cards__see-all" onClick={onSeeAll}>
          ดูเอกสารทั้งหมด &gt;
        </button>
      </div>
      <MySeparator />
      <DocumentRow file={files[0]} />
    </section>
  );
}
