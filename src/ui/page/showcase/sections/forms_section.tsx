// The form components with sample data, for the component showcase.
import { useState } from 'react';
import { useTranslation } from '@/i18n';
import { navigator } from '@/utils/navigator';
import { formatBuddhist } from '@/utils/dates';
import type { DateTime } from '@/utils/date_time';
import { isValidTel, isValudRequired } from '@/utils/validations';
import { GlobalButtonWidget } from '@/ui/widgets/global_button';
import { GlobalOutlineButtonWidget } from '@/ui/widgets/global_outline_button';
import { MySeparator } from '@/ui/widgets/my_separator';
import { CommonInputDecoration } from '@/ui/widgets/common_input_decoration';
import { FormTextField } from '@/ui/widgets/form_text_field';
import { CustomTextfieldWidget } from '@/ui/widgets/custom_textfield_widget';
import { Stepper } from '@/ui/widgets/common_stepper/stepper';
import { StepperType } from '@/ui/widgets/common_stepper/step';
import { Numpad } from '@/ui/widgets/pin_widget/numpad';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { ProfileTile } from '@/ui/widgets/profile_tile';
import { DatePickerV2Widget } from '@/ui/widgets/date_picker_v2_widget';
import { FilterDatePickerWidget } from '@/ui/widgets/filter_date_picker_widget';
import { ContentContainerWidget } from '@/ui/widgets/content_container_widget';
import { GlobalImageNetwork } from '@/ui/widgets/global_image_network';
import { FillterPageWidget } from '@/ui/widgets/fillter_page_widget';
import picture from '@/assets/images/value_student.svg';
import { Section } from '../showcase_section';
import './forms_section.css';
import { colours } from '@/utils/theme_colours';

/**
 * One entry has both names, one only the Thai and one only the English, so the topic choice is
 * seen with a missing name on either side.
 */
const topics = [
  { id: 1, name_th: 'กิจกรรมวันสงกรานต์', name_en: 'Songkran activities' },
  { id: 2, name_th: 'กีฬาสี', name_en: null },
  { id: 3, name_th: null, name_en: 'Field trip' },
];

/**
 * The outputs and the range fields take text, so a date that is not set becomes an empty text here
 * instead of reaching the formatter.
 */
const shown = (date: DateTime | undefined) => (date ? formatBuddhist(date) : '');

/**
 * A two-step form that holds its own step, name and submitted flag. The steps are rebuilt on each
 * render, so the active mark and the name field follow that state. Next runs onStepContinue: a
 * refused name keeps the form where it is, an accepted one moves it from step 0 to step 1, and a
 * further press reports 'stepper done' through note.
 */
function ProfileStepper({ note }: { note: (line: string) => void }) {
  const [current, setCurrent] = useState(0);
  const [name, setName] = useState('');
  // False until Next is first pressed, so the name field shows no error before the user has tried
  // to go on. It is not set back afterwards, so from then on the field shows errors while the name
  // is edited.
  const [submitted, setSubmitted] = useState(false);
  const steps = [
    {
      title: 'Profile',
      isActive: current === 0,
      content: <FormTextField labelText="First name" required value={name} onChange={setName} validator={isValudRequired} showErrors={submitted} />,
    },
    { title: 'Education', isActive: current === 1, content: <p>Education records</p> },
  ];
  // A tap on a header can only go back. With current at 1, a tap on header 0 returns to it; with
  // current at 0, a tap on header 1 is ignored, so the name check cannot be skipped that way. The
  // Back button is left out at step 0, which keeps current from falling below zero.
  return (
    <div className="forms-showcase__stepper">
      <Stepper
        type={StepperType.horizontal}
        steps={steps}
        currentStep={current}
        onStepTapped={(index) => index < current && setCurrent(index)}
        onStepContinue={() => {
          // Set ahead of the check, because a refused name returns early and the field still has
          // to show its error in the next render.
          setSubmitted(true);
          // The validator gives an error for a bad value and something falsy for a good one, so a
          // truthy result means stay. It runs on a press at either step.
          if (isValudRequired(name)) return;
          // Step 1 is the last one: pressing Next there only reports and leaves current as it is.
          if (current === 0) setCurrent(1);
          else note('stepper done');
        }}
        controlsBuilder={({ onStepContinue }) => (
          <div className="forms-showcase__controls">
            {current > 0 && <GlobalOutlineButtonWidget label="Back" shape="stadium" side={{ color: colours.blue }} onPressed={() => setCurrent(current - 1)} />}
            <GlobalButtonWidget label={<span className="forms-showcase__on-blue">Next</span>} backgroundColor={colours.blue} shape="stadium" onPressed={onStepContinue} />
          </div>
        )}
      />
    </div>
  );
}

/** Every form component with fixture data; `note` receives what the components report. */
export function FormsShowcaseSection({ note = () => undefined }: { note?: (line: string) => void }) {
  const { t } = useTranslation();
  // Both decorated fields are bound to this one text, so typing in either changes the other. Only
  // the first of them passes a maxLength.
  const [plain, setPlain] = useState('');
  const [phone, setPhone] = useState('');
  // Null and the empty text mean different things: null shows the button that opens the note
  // field, '' shows the field with nothing in it. Clearing the field gives '' and not null, so
  // once opened it stays.
  const [remark, setRemark] = useState<string | null>(null);
  // Mirrors the digits entered on the pad for the output above it. The report goes out only when
  // the text reaches six characters, the same number as the pad's length, so the two have to
  // change together.
  const [pin, setPin] = useState('');
  // A callback without a date keeps the earlier choice through date ?? picked, although the report
  // still says 'picked nothing'.
  const [picked, setPicked] = useState<DateTime | undefined>();
  // Start and end are cleared together but picked separately. With both set, clearing the end also
  // empties the start, and the other way round; picking a new start leaves the end untouched.
  const [start, setStart] = useState<DateTime | undefined>();
  const [end, setEnd] = useState<DateTime | undefined>();

  // Each component reports through note, including the buttons on the frames that are pushed as
  // pages of their own: those closures hold the same note, so their lines reach the caller while
  // the showcase lies underneath. The network pictures cover an address that loads, an empty one
  // and one that fails.
  return (
    <div className="forms-showcase">
      <Section title="Buttons and separator">
        <div className="showcase__buttons">
          <GlobalButtonWidget label="Text button" onPressed={() => note('text button')} />
          <GlobalButtonWidget label={<span className="forms-showcase__on-blue">Filled</span>} backgroundColor={colours.blue} shape={{ radius: '10px' }} onPressed={() => note('filled button')} />
          <GlobalButtonWidget label={<span className="forms-showcase__on-blue">Tall stadium</span>} backgroundColor={colours.pink} shape="stadium" height="56px" onPressed={() => note('tall button')} />
          <GlobalOutlineButtonWidget label="Outlined" shape="stadium" side={{ color: colours.blue, width: '2px' }} onPressed={() => note('outlined button')} />
        </div>
        <MySeparator />
        <MySeparator color={colours.blue} />
      </Section>

      <Section title="Fields">
        <CommonInputDecoration labelText="Nickname" hintText="Label always above" value={plain} onChange={setPlain} maxLength={10} />
        <CommonInputDecoration
          labelText="Outlined"
          hintText="With a border"
          value={plain}
          onChange={setPlain}
          inputBorderShow={{ color: colours.grey500, focusedColor: colours.blue, radius: '8px' }}
        />
        <FormTextField labelText="Phone" required type="tel" inputMode="tel" maxLength={10} value={phone} onChange={setPhone} validator={isValidTel} />
        {remark === null ? (
          <GlobalButtonWidget label="Show the note field" onPressed={() => setRemark('')} />
        ) : (
          <CustomTextfieldWidget hintText="Vaccine note" value={remark} onChanged={(text) => { setRemark(text); note(`note ${text.length}`); }} />
        )}
      </Section>

      <Section title="Stepper">
        <ProfileStepper note={note} />
      </Section>

      <Section title="PIN pad">
        <output className="forms-showcase__pin" aria-label="pin">{pin}</output>
        <div className="forms-showcase__numpad">
          <Numpad length={6} onChange={(text) => { setPin(text); if (text.length === 6) note(`pin ${text}`); }} />
        </div>
      </Section>

      <Section title="Date pickers">
        <div className="forms-showcase__date">
          <DatePickerV2Widget initialDate={picked} onPicked={(date) => { setPicked(date ?? picked); note(`picked ${date ? date.toIsoString() : 'nothing'}`); }} />
          <output aria-label="picked date">{shown(picked)}</output>
        </div>
        <FilterDatePickerWidget
          startText={shown(start)}
          endText={shown(end)}
          startInitialDate={start}
          endInitialDate={end}
          onStartPicked={(date) => { setStart(date); if (!date) setEnd(undefined); }}
          onEndPicked={(date) => { setEnd(date); if (!date) setStart(undefined); }}
        />
      </Section>

      <Section title="Frames and pages">
        <div className="showcase__buttons">
          <button type="button" onClick={() => void navigator.pushPage(() => (
            <CommonScaffold title="Common frame" showEdit textEdit={<button type="button" className="forms-showcase__edit" onClick={() => note('edit')}>{t('global.details')}</button>}>
              <ContentContainerWidget>
                <ProfileTile title="Not found" subtitle="The page you asked for is not here" />
              </ContentContainerWidget>
            </CommonScaffold>
          ), { name: 'CommonScaffold' })}>
            Common frame
          </button>
          <button type="button" onClick={() => void navigator.pushPage(() => (
            <CommonScaffoldAction title="Action frame" backGroundColor={colours.white} showIconOne actionIconOne={<button type="button" className="forms-showcase__edit" onClick={() => note('action one')}>One</button>}>
              <ContentContainerWidget>Page content with its margin and padding.</ContentContainerWidget>
            </CommonScaffoldAction>
          ), { name: 'CommonScaffoldAction' })}>
            Action frame
          </button>
          <button
            type="button"
            onClick={async () => {
              // The promise settles when the topic page closes, so the handler waits here for as
              // long as the page is open.
              const id = await navigator.pushPage<number>(() => <FillterPageWidget title="Album topics" entries={topics} />, { name: 'FillterPageWidget' });
              // Closing the page without a choice gives no id and reports 'topic none'. With ??
              // instead of || an id of 0 would still be reported as 0.
              note(`topic ${id ?? 'none'}`);
            }}
          >
            Topic choice
          </button>
        </div>
        <ProfileTile title="Tendleaf" subtitle="Kindergarten day by day" />
      </Section>

      <Section title="Network pictures">
        <div className="showcase__row">
          <GlobalImageNetwork url={picture} width="80px" height="80px" alt="loaded picture" />
          <GlobalImageNetwork url="" width="80px" height="80px" alt="no address" />
          <GlobalImageNetwork url="/missing-picture.png" width="80px" height="80px" alt="failing picture" />
        </div>
      </Section>
    </div>
  );
}
