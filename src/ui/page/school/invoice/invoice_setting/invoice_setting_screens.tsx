// The receipt-template screens: the list (reached by its route only), the sample detail and the
// add and edit forms, which are one form under two titles. None of them sends anything.
import { useState, type ReactNode } from 'react';
import settingPicture from '@/assets/images/acd_bill.svg';
import { useTranslation } from '@/i18n';
import { AppBarAddButton } from '@/ui/widgets/app_bar_add_button';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { FormTextField } from '@/ui/widgets/form_text_field';
import { MySeparator } from '@/ui/widgets/my_separator';
import { formatMoney } from '@/utils/money';
import { navigator } from '@/utils/navigator';
import { listpay, typeClass, typeList, type OptionEntry } from '@/utils/nationality';
import { colours } from '@/utils/theme_colours';
import { emptyTemplateForm, sampleTemplate, sampleTemplateEntries, templateFormErrors, type TemplateFormValues } from './invoice_setting_values';
import '@/ui/widgets/step_fields/step_fields.css';
import '../invoice.css';

const Dashed = () => <MySeparator color={colours.separatorGrey} />;

/**
 * Takes no argument, so whichever card is tapped, the detail reads the same shared sample.
 */
const openDetail = () => navigator.pushPage(() => <InvoiceSettingDetail />, { name: 'InvoiceSettingDetail' });
const openAdd = () => navigator.pushPage(() => <InvoiceSettingAddPage />, { name: 'InvoiceSettingAddPage' });
/**
 * Nothing of the template is handed to the form, which therefore starts with empty fields.
 */
const openEdit = () => navigator.pushPage(() => <EditSettingAddPage />, { name: 'EditSettingAddPage' });

/**
 * The entries serve only as keys and set the number of cards; the text on each card comes from
 * sampleTemplate. A fifth entry would give a fifth identical card.
 */
export function InvoiceSettingMainPage(): ReactNode {
  return (
    <CommonScaffoldAction
      title="ตั้งค่าใบรับชำระ"
      backGroundColor={colours.white}
      showIconOne
      actionIconOne={<AppBarAddButton onTap={() => void openAdd()} />}
    >
      <div className="invoice-setting">
        {sampleTemplateEntries.map((entry) => (
          <button key={entry} type="button" className="invoice-setting__card standard-card" data-testid="template-card" onClick={() => void openDetail()}>
            <span className="invoice-setting__time">{sampleTemplate.createdAt}</span>
            <Dashed />
            <span className="invoice-setting__row">
              <img className="invoice-setting__icon" src={settingPicture} alt="" />
              <span className="invoice-setting__texts">
                <span className="invoice-setting__name">{sampleTemplate.name}</span>
                <span>
                  สถานะการใช้งาน : <span className="invoice-setting__on">{sampleTemplate.state}</span>
                </span>
              </span>
            </span>
          </button>
        ))}
      </div>
    </CommonScaffoldAction>
  );
}

/** A label and its value; `blue` colours the value, `allBlue` both. */
function Figure({ label, value, blue = false, allBlue = false }: { label: string; value: string; blue?: boolean; allBlue?: boolean }) {
  // The two flags add separate classes and the colouring is left to the stylesheet. With neither
  // set, the figure keeps its base class alone.
  return (
    <div className={`invoice-setting__figure ${blue ? 'invoice-setting__figure--blue' : ''} ${allBlue ? 'invoice-setting__figure--all-blue' : ''}`}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Prints the sample's figures as they are stored: the total, tax and net are separate values and
 * none is worked out from the lines. Changing a line's amount in the sample therefore means
 * changing the total and the net by hand. Line names are the row keys, so they have to differ from
 * each other.
 */
export function InvoiceSettingDetail(): ReactNode {
  const { t } = useTranslation();
  // Adds the currency word to the formatted amount, so 15000 becomes 15,000.00 บาท. The line rows
  // call formatMoney directly and show the amount without the word.
  const baht = (value: number) => `${formatMoney(value)} บาท`;
  return (
    <CommonScaffold
      title={sampleTemplate.name}
      showAppBarIcon={false}
      backGroundColor={colours.white}
      showEdit
      textEdit={
        <button type="button" className="link-button invoice-setting__edit" onClick={() => void openEdit()}>
          {t('global.edit')}
        </button>
      }
    >
      <div className="invoice-document-page invoice-setting__detail">
        <span>ชื่อใบรับชำระ : {sampleTemplate.name}</span>
        <span>ประเภทฝากเลี้ยง : {sampleTemplate.careType}</span>
        <span>เลือกชั้น : {sampleTemplate.grade}</span>
        <div className="invoice-document__rule" />
        <div className="invoice-setting__columns">
          <span>รายการค่าใช้จ่าย</span>
          <span>หน่วย</span>
          <span>จำนวนเงิน</span>
        </div>
        <Dashed />
        {sampleTemplate.lines.map((line) => (
          <div key={line.name}>
            <div className="invoice-setting__columns" data-testid="template-line">
              <span>{line.name}</span>
              <span>{line.quantity}</span>
              <span>{formatMoney(line.amount)}</span>
            </div>
            <Dashed />
          </div>
        ))}
        <Figure label="จำนวนเงิน" value={baht(sampleTemplate.total)} />
        <Figure label="ค่าภาษี" value={baht(sampleTemplate.tax)} />
        <Figure label="จำนวนสุทธิ" value={baht(sampleTemplate.net)} allBlue />
        <div className="invoice-document__rule" />
        <span>ตั้งค่า</span>
        <Figure label="แจ้งเตือนต่ออายุ" value={sampleTemplate.renewalReminder} blue />
        <Dashed />
        <Figure label="แจ้งเตือนชำระล่าช้า" value={sampleTemplate.lateReminder} blue />
        <Dashed />
        <Figure label="สถานะการใช้งาน" value={sampleTemplate.state} blue />
        <Dashed />
      </div>
    </CommonScaffold>
  );
}

/**
 * A controlled select whose value is the option's label, not its value: choosing ไม่ระบุ hands
 * that very text to onChange. Labels within one list therefore have to be distinct, and a value
 * that matches no label would select no real option. The option's own value serves only as the
 * key.
 */
function OptionSelect({ label, hint, options, value, error, onChange, marked = false }: { label: string; hint: string; options: readonly OptionEntry[]; value: string; error?: string; onChange: (label: string) => void; marked?: boolean }) {
  // The empty option carries the hint and matches the form's empty string, so the hint shows until
  // a choice is made. Being disabled and hidden, it cannot be picked again, so a field once filled
  // does not return to empty. The error text is drawn only when there is one, together with the
  // invalid class.
  return (
    <label className={`step-dropdown ${error ? 'step-dropdown--invalid' : ''}`}>
      <span className="common-input__label step-dropdown__label">
        {label}
        {marked && <span className="invoice-send__required"> *</span>}
      </span>
      <select className="step-dropdown__select" value={value} onChange={(event) => onChange(event.target.value)}>
        <option value="" disabled hidden>
          {hint}
        </option>
        {options.map((option) => (
          <option key={option.value} value={option.label}>
            {option.label}
          </option>
        ))}
      </select>
      {error && <span className="step-dropdown__error">{error}</span>}
    </label>
  );
}

/** The template form: every field's message shows until it is valid; save checks and keeps the screen open. */
function TemplateForm({ title }: { title: string }): ReactNode {
  const { t } = useTranslation();
  // Each opened form has its own values, which go when the screen closes. The shared empty form is
  // not altered, because every change makes a new object.
  const [values, setValues] = useState<TemplateFormValues>(emptyTemplateForm);
  // Worked out anew at each render from the values alone, with no record of which fields were
  // touched. That is why all four messages are there at first, and why each goes as soon as its
  // field is filled.
  const errors = templateFormErrors(values);
  // Gives each field its own setter: set('grade') returns a function that replaces grade and
  // copies the other three. It builds on the latest values, so changes to two fields in quick
  // succession are both kept.
  const set = (key: keyof TemplateFormValues) => (value: string) => setValues((shown) => ({ ...shown, [key]: value }));
  // The save button sits in the title bar, outside the form element, and reaches it through the
  // form's id, so the two ids have to stay equal. Submitting runs only preventDefault, without
  // which the browser would load the page again and lose the values. With noValidate the browser's
  // own messages stay away and only the form's are shown. The name's validator ignores its
  // argument and returns the message already worked out with the others.
  return (
    <CommonScaffold
      title={title}
      showAppBarIcon={false}
      backGroundColor={colours.white}
      showEdit
      textEdit={
        <button type="submit" form="invoice-setting-form" className="link-button invoice-setting__edit">
          {t('body_data.save')}
        </button>
      }
    >
      <form id="invoice-setting-form" className="invoice-setting__form" onSubmit={(event) => event.preventDefault()} noValidate>
        <FormTextField labelText="ชื่อใบรับชำระ" value={values.name} onChange={set('name')} validator={() => errors.name} showErrors />
        <OptionSelect label="ประเภทฝากเลี้ยง" marked hint="กรุณาเลือกประเภทฝากเลี้ยง" options={typeList} value={values.careType} error={errors.careType} onChange={set('careType')} />
        <OptionSelect label="เลือกชั้น" hint="กรุณาเลือกชั้น" options={typeClass} value={values.grade} error={errors.grade} onChange={set('grade')} />
        <OptionSelect label="รายการค่าใช้จ่าย" hint="กรุณาเลือกค่าใช้จ่าย" options={listpay} value={values.expense} error={errors.expense} onChange={set('expense')} />
      </form>
    </CommonScaffold>
  );
}

/**
 * Differs from the edit page in its title alone, so a change to the fields or checks in
 * TemplateForm reaches both.
 */
export const InvoiceSettingAddPage = () => <TemplateForm title="เพิ่มตั้งค่าใบรับชำระ" />;
export const EditSettingAddPage = () => <TemplateForm title="แก้ไขตั้งค่าใบรับชำระ" />;

/** The route's page. */
export default InvoiceSettingMainPage;
