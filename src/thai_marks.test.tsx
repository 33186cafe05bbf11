// Thai as a phone shows it: a few screens in Thai, with the app's own font and global styles, and
// every text measured for marks that a clamp, an ellipsis, a title bar or a short line cuts off.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { albumPage, fakeParentBackend } from '@/test/parent_home_kit';
import { freshSignIn } from '@/test/sign_in_kit';
import { appFontReady, labelsOverFieldText, unreadableMarks } from '@/test/text_marks_kit';
import { mountPage, prepare } from '@/test/widgets_kit';
import { IonPicker } from '@/ui/ionic/ion_picker';
import { IonPickerColumn } from '@/ui/ionic/ion_picker_column';
import { IonPickerColumnOption } from '@/ui/ionic/ion_picker_column_option';
import { MainParentV2 } from '@/ui/page/parent_home/main_parent_v2';
import { showAlert } from '@/ui/widgets/common_dialogs/common_dialogs';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { StepTextField } from '@/ui/widgets/step_fields/step_fields';
import { installAppFont } from '@/ui/theme/app_font';
import '@/ui/theme/app_styles';

installAppFont();

// Pictures of the screens measured, for people to look at; the checks themselves measure.
const FOR_PEOPLE = '__screenshots__/thai_marks.test.tsx';

const school = { id: 7, name_th: 'โรงเรียนอนุบาลเพิ่มพูนปัญญาที่ตั้งอยู่ริมน้ำ' };
/** A child whose name, nickname and school carry stacked tone marks and lower vowels. */
const child = {
  id: 1,
  gender: 2,
  first_name: 'ปิ่นมุก',
  last_name: 'ตั้งจิตรู้ดีที่สุดเพื่อนรักน้ำผึ้งเดือนห้า',
  nickname: 'น้ำผึ้ง',
  birthdate: '2020-02-29T00:00:00Z',
  academy: school,
  academy_student: { id: 101 },
  last_apply: { id: 501, type: 1, status: 3, academy: school },
  relation: { value: 1 },
};
const album = {
  id: 3,
  topic: { id: 1, name_th: 'กิจกรรมเพิ่มพูนทักษะ' },
  title: 'วันปั้นดินน้ำมันที่ตั้งใจทำ',
  created_at: '2024-01-01T00:00:00Z',
  created_by_user: { display_name: 'คุณครูปิ่นฟ้า' },
};

/** Waits for a text of the screen and for the app font, then lists every text whose marks are cut. */
async function measuredOnce(shown: string) {
  await expect.element(page.getByText(shown, { exact: false }).first()).toBeVisible();
  await appFontReady();
  return unreadableMarks(document.body);
}

beforeEach(async () => {
  await prepare('th');
  await freshSignIn();
});
afterEach(() => vi.restoreAllMocks());

describe('Thai marks', () => {
  it('are whole on the parent home: the child card, its clamps and ellipses, the tiles, today and the album', async () => {
    fakeParentBackend({ children: [child], albums: () => albumPage(album) });
    mountPage(<MainParentV2 />);
    const faults = await measuredOnce('คุณครูปิ่นฟ้า');
    await page.screenshot({ path: `${FOR_PEOPLE}/parent-home.png` });
    expect(faults).toEqual([]);
  });

  it('are whole in a page frame: the title bar, a labelled field with its message, a button, a wheel and an alert', async () => {
    mountPage(
      <CommonScaffold title={`${t('parents_main.invoice')} ที่ตั้ง ปั๊มน้ำ ใบแจ้งหนี้ที่ต้องชำระทั้งหมดของเดือนนี้`}>
        <StepTextField labelKey="add_parent_detail.enter_name" required value="ปิ่นมุก" error="กรุณากรอกที่ตั้งให้ถูกต้อง" />
        <GlobalButtonWidget label="เพิ่ม" backgroundColor="var(--tl-primary)" />
        <IonPicker>
          <IonPickerColumn value={1}>
            {['วันจันทร์ที่ 1', 'วันพฤหัสบดีที่ 2 ปั๊มน้ำ', 'วันเสาร์ที่ 3 ครูกุ้ง'].map((text, index) => (
              <IonPickerColumnOption key={text} value={index}>
                {text}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </CommonScaffold>,
    );
    void showAlert('แจ้งเตือน', 'คุณต้องการลบไดอารี่นี้ใช่หรือไม่? ที่ตั้งเดิมจะหายไป');
    const faults = await measuredOnce('ที่ตั้งเดิมจะหายไป');
    await page.screenshot({ path: `${FOR_PEOPLE}/page-frame.png` });
    expect(faults).toEqual([]);
  });

  it("show on a field's own text: its label sits above the tone marks of the hint and of what is typed", async () => {
    mountPage(
      <CommonScaffold title="ข้อมูลนักเรียน">
        <StepTextField labelKey="add_parent_detail.nickename" required value="" error={t('add_parent_detail.enter_nickename')} />
        <StepTextField labelKey="add_parent_detail.nickename" required value="น้ำผึ้ง" />
      </CommonScaffold>,
    );
    await expect.element(page.getByPlaceholder('ชื่อเล่น').first()).toBeVisible();
    await appFontReady();
    expect(labelsOverFieldText(document.body)).toEqual([]);
  });
});
