// Every shared component with sample data, for looking at them and for the end-to-end run.
// Reachable only in test builds.
import { useCallback, useMemo, useState } from 'react';
import { setLocale, useTranslation } from '@/i18n';
import { navigator } from '@/utils/navigator';
import { Menu } from '@/model/menu/menu';
import { TaechImageGallery } from '@/ui/widgets/ui_widget/teach_image_gallery';
import { StaticCardWidget } from '@/ui/widgets/ui_widget/static_card_widget';
import { ReviewWidget } from '@/ui/widgets/ui_widget/review_widget';
import { ListMenuIconWidget, ListMenuWidget, MenuItemCard, ScanCheckinWidget } from '@/ui/widgets/ui_widget/menu_tiles';
import { ChatWidget, NotiWidget } from '@/ui/widgets/ui_widget/title_bar_icons';
import { showShareSheet } from '@/ui/widgets/ui_widget/share_widget_page';
import { SocialGroups } from '@/ui/widgets/social_groups';
import { showPickerTendleaf } from '@/ui/widgets/common_dialogs/picker_tendleaf';
import { ZoomImagePage } from '@/ui/widgets/image_gallery/zoom_image_page';
import { showPickerFile, showPickerMedia, showPickerMediaVideo } from '@/ui/widgets/common_dialogs/pickers';
import { UploadFileWidget } from '@/ui/widgets/common/upload_file_widget';
import { sampleAlbum, sampleUploadBloc, smallAlbum } from './showcase_fixtures';
import studentPicture from '@/assets/images/value_student.svg';
import teacherPicture from '@/assets/images/value_teacher.svg';
import verification from '@/assets/images/verification.svg';
import checkin from '@/assets/images/icon_checkin.svg';
import checkinPink from '@/assets/images/icon_checkin_pink.svg';
import './showcase_page.css';
import { FormsShowcaseSection } from './sections/forms_section';
import { Section } from './showcase_section';
import { colourValues, colours } from '@/utils/theme_colours';

/**
 * Lays the components out in titled sections and gathers what they report in one events line.
 * Their callbacks hand a short text to note, note appends it to the log, and the output under the
 * header joins the lines with dots. The forms section receives the same note, so its reports
 * appear in that line too. Each report changes the state and redraws the whole page, which is why
 * the values passed to some widgets are memoised.
 */
export function ShowcasePage() {
  // The two language buttons call setLocale directly, and the locale read here marks the pressed
  // one.
  const { t, locale } = useTranslation();
  const [log, setLog] = useState<string[]>([]);
  // Keeps at most five lines: slice(-4) leaves the last four and the new one goes behind them, so
  // a, b, c, d, e followed by f becomes b, c, d, e, f. The updater form reads the log as it is at
  // that moment, so callbacks kept from an earlier render can add a line without dropping newer
  // ones, and several reports in one tick are all counted.
  const note = (line: string) => setLog((lines) => [...lines.slice(-4), line]);
  // Must stay the same function between renders. A report redraws this page, so a new function
  // each time would restart any effect that depends on it, and an effect that reports again would
  // go round without end. The empty dependency list is enough because note touches nothing but
  // setLog, which React keeps stable.
  const onFileIds = useCallback((ids: number[]) => {
    // An empty list adds no line, so it does not push an older report out of the log. The ids 1
    // and 2 are logged as 'file ids 1,2'.
    if (ids.length) note(`file ids ${ids.join(',')}`);
  }, []);
  // Has just a loginSocialSink whose next writes to the log, so pressing a provider here starts no
  // sign-in. The viewModelFor given to SocialGroups wraps the type as { type }, which is the shape
  // next reads: a request of type 2 would be logged as 'social 2'. Memoised to keep one object
  // between renders.
  const socialBloc = useMemo(() => ({ loginSocialSink: { next: (request: { type: number }) => note(`social ${request.type}`) } }), []);

  // Several samples are edge cases on purpose and should stay when the data changes: an album card
  // with a null album, a choice list with a null between its menus, a percent of 1.3 where 1 is
  // full, a null top text, a tile with an empty title and captions too long to fit. The upload
  // widgets are given the function that makes a bloc and not a shared bloc; each bloc it makes
  // numbers its files from 1. A picker that gives no file is logged as 'none'.
  return (
    <div className="showcase" data-testid="showcase-page">
      <header className="showcase__bar">
        <b>Components</b>
        <button type="button" aria-pressed={locale === 'en'} onClick={() => void setLocale('en')}>
          English
        </button>
        <button type="button" aria-pressed={locale === 'th'} onClick={() => void setLocale('th')}>
          ไทย
        </button>
      </header>
      <output className="showcase__log" aria-label="events">
        {log.join(' · ')}
      </output>

      <Section title="Album card">
        <TaechImageGallery
          album={sampleAlbum}
          posterImageUrl=""
          posterName="Kru Malee"
          showImages
          showHeader
          timeText="3 hours"
          showIconDelete
          callback={() => note('album options')}
        />
        <TaechImageGallery album={smallAlbum} posterImageUrl="" posterName="Kru Anan" showImages showHeader timeText="1 day" />
        <TaechImageGallery album={null} posterImageUrl="" posterName="" showImages={false} showHeader={false} timeText="" />
      </Section>

      <Section title="Album viewer and sheets">
        <div className="showcase__buttons">
          <button
            type="button"
            onClick={() =>
              void navigator.pushPage(() => <ZoomImagePage album={sampleAlbum} startIndex={1} imageList={sampleAlbum.images ?? []} />, {
                name: 'ZoomImagePage',
              })
            }
          >
            Open viewer
          </button>
          <button
            type="button"
            onClick={() =>
              void showPickerTendleaf(
                [new Menu({ title: 'One', onTap: () => note('picked One') }), null, new Menu({ title: 'Two', onTap: () => note('picked Two') })],
                { title: t('global.please_select') },
              )
            }
          >
            Choice sheet
          </button>
          <button type="button" onClick={() => void showShareSheet()}>
            Share sheet
          </button>
        </div>
      </Section>

      <Section title="Statistics and review">
        <StaticCardWidget percent={1.3} topText="21 เม.ย. 2567" title="Children checked in today" count="24" total="24" icon={studentPicture} colour={colours.blue} />
        <StaticCardWidget percent={0.4} topText={null} title="Teachers checked in today, a long title that is cut" count="4" total="10" icon={teacherPicture} colour={colours.pink} />
        <ReviewWidget
          dateTime="01/09/2020 | 10:00"
          name="Khun Suda"
          text="The teachers are kind and the children love the activities. Every day there are photos and a diary, so parents know how the day went."
          picture={<img src={verification} alt="" />}
          colour={colours.grey500}
          rating={5}
        />
      </Section>

      <Section title="Menus and cards">
        <div className="showcase__row">
          <ListMenuIconWidget picture={<img src={studentPicture} alt="" />} title="Children" sizeFactor={0.03} onTap={() => note('tile Children')} />
          <ListMenuIconWidget picture={<img src={teacherPicture} alt="" />} title="" sizeFactor={0.03} onTap={() => note('hidden')} />
          <ListMenuIconWidget
            picture={<img src={teacherPicture} alt="" />}
            title="Teachers with a caption long enough to be cut after three lines of text"
            sizeFactor={0.03}
            background={colours.palePink}
            onTap={() => note('tile Teachers')}
          />
        </div>
        <div className="showcase__row">
          <ListMenuWidget picture={<img src={studentPicture} alt="" />} title="Daily report" sizeFactor={0.04} onTap={() => note('menu Daily report')} />
          <ListMenuWidget picture={<img src={teacherPicture} alt="" />} title="Invoices" colorText={colourValues.pink} sizeFactor={0.04} onTap={() => note('menu Invoices')} />
        </div>
        <div className="showcase__row">
          <ScanCheckinWidget title="Check-in-out" picture={checkin} subtitle={t('owner_main.attend_class')} colour={colours.blue} />
          <ScanCheckinWidget title="Check-in-out" picture={checkinPink} subtitle={t('owner_main.attend_work')} colour={colours.pink} />
        </div>
        <MenuItemCard />
        <div className="showcase__row">
          <NotiWidget onTap={() => note('notifications')} />
          <ChatWidget index={0} />
        </div>
      </Section>

      <Section title="Pickers and upload">
        <div className="showcase__buttons">
          <button type="button" onClick={() => void showPickerMedia().then((file) => note(`photo ${file?.name ?? 'none'}`))}>
            Photo
          </button>
          <button type="button" onClick={() => void showPickerMediaVideo().then((file) => note(`media ${file?.name ?? 'none'}`))}>
            Photo or video
          </button>
          <button type="button" onClick={() => void showPickerFile().then((file) => note(`document ${file?.name ?? 'none'}`))}>
            Document
          </button>
        </div>
        <UploadFileWidget onFileIds={onFileIds} createBloc={sampleUploadBloc} />
        <UploadFileWidget onFileIds={onFileIds} currentFileUrl="https://files.tendleaf.example/owner/files/degree.pdf" createBloc={sampleUploadBloc} />
      </Section>

      <Section title="Social sign-in">
        <SocialGroups bloc={socialBloc} viewModelFor={(type) => ({ type })} isIos />
      </Section>
      <FormsShowcaseSection note={note} />
    </div>
  );
}

/**
 * Also offered as the default export, the form that React.lazy expects of a module; the screenshot
 * test imports the page by its name.
 */
export default ShowcasePage;
