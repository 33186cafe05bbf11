// The academy's staff and teacher attendance: the day's check-ins, and the two leave tabs, which
// have no leave to show yet. Search and filter act on the check-ins tab.
import { useRef, useState, type ReactNode } from 'react';
import teacherImage from '@/assets/images/teacher.svg';
import { useTranslation } from '@/i18n';
import type { AcademiesData } from '@/model/academies/academies';
import { CommonScaffoldAction } from '@/ui/widgets/common_scaffold_action';
import { AttendanceFilter, type AttendanceFilterType } from '@/utils/attendance';
import { DateTime } from '@/utils/date_time';
import { AcademyBanner } from '@/ui/widgets/academy_banner/academy_banner';
import { EmptyState, FilterIcon, pickAttendanceFilter, SearchIcon } from './attendance_list_parts';
import { openDaySearch } from './attendance_screens';
import { CheckinTabOne, type CheckinTabOneHandle } from './checkin_tab_one';
import './attendance_lists.css';
import { colours } from '@/utils/theme_colours';

/** A leave tab: the banner and the fixed message that there is no leave. */
function LeaveTab({ academy, text }: { academy: AcademiesData | null; text: string }) {
  return (
    <div className="attendance-tab-panel">
      <AcademyBanner academy={academy} />
      <EmptyState image={teacherImage} size={80} text={text} />
    </div>
  );
}

/**
 * The filter and the tab index live here, above the tabs, so they outlast the first tab, which is
 * unmounted whenever a leave tab is shown. Requests are made by that tab, and the page reaches it
 * through a ref.
 */
export function ListCheckTeacherPage({ academy }: { academy: AcademiesData | null }): ReactNode {
  const { t } = useTranslation();
  const [filter, setFilter] = useState<AttendanceFilterType>(AttendanceFilter.came);
  const [tabIndex, setTabIndex] = useState(0);
  // The teacher search always looks at today; these only travel with it.
  const [searchDays] = useState(() => DateTime.now());
  // Null while a leave tab is shown, hence the optional call when a filter is picked.
  const tabOne = useRef<CheckinTabOneHandle>(null);

  const chooseFilter = async () => {
    const picked = await pickAttendanceFilter();
    // Nothing was picked, so both the filter and the list stay as they are.
    if (picked === undefined) return;
    // Sets the filter for later renders: the search, and the first tab when it is mounted again.
    setFilter(picked);
    // The new type is passed along because the state set above is not visible until the next
    // render; the tab's own prop still holds the old filter here. The day is not passed, so one
    // picked in the tab stays.
    tabOne.current?.fetchList({ type: picked });
  };

  // No teacher id is given, and both days are the same one, fixed when the page was opened.
  const search = () =>
    openDaySearch({ mode: 'Teacher', academyId: academy?.id ?? null, type: filter, startDay: searchDays, endDay: searchDays, teacherId: null });

  // The elements are made on each render, but just the selected one is placed in the panel.
  // Leaving the first tab thus discards its state, and returning starts it afresh with the filter
  // held above.
  const tabs = [
    { label: t('global.teacher'), content: <CheckinTabOne ref={tabOne} academy={academy} filter={filter} /> },
    { label: 'ใบลา(คำขอ)', content: <LeaveTab academy={academy} text="ไม่มีใบลา(คำขอ)" /> },
    { label: 'ใบลา(อนุมัติ)', content: <LeaveTab academy={academy} text="ไม่มีใบลา(อนุมัติ)" /> },
  ];

  return (
    <CommonScaffoldAction
      title="เจ้าหน้าที่ / ครู"
      showIconOne={tabIndex === 0}
      showIconTwo={tabIndex === 0}
      actionIconOne={<SearchIcon onTap={search} />}
      actionIconTwo={<FilterIcon onTap={() => void chooseFilter()} />}
      backGroundColor={colours.white}
    >
      <div className="attendance-list">
        <div className="attendance-tabs" role="tablist">
          {tabs.map((tab, index) => (
            <button key={index} type="button" role="tab" aria-selected={index === tabIndex} className="attendance-tabs__tab" onClick={() => setTabIndex(index)}>
              {tab.label}
            </button>
          ))}
        </div>
        <div role="tabpanel" className="attendance-tab-panel">
          {tabs[tabIndex].content}
        </div>
      </div>
    </CommonScaffoldAction>
  );
}
