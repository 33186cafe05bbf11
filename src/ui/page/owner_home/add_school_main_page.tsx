// The owner dashboard in a frame of its own, under the app logo.
import type { ReactNode } from 'react';
import logo from '@/assets/images/logo_appbar.svg';
import { AddSchoolMainWidget } from './add_school_main_widget';
import { ScaffoldFrame } from '@/ui/widgets/scaffold_frame';
import './add_school_main_page.css';
import { colours } from '@/utils/theme_colours';

/**
 * The widget gets no onAcademyAdded on purpose of its contract: without that callback it does not
 * reload on an owner tab refresh, and there is no caller's routine to run after an academy is
 * registered.
 */
export default function AddschoolMain(): ReactNode {
  return (
    <div className="add-school-main">
      <ScaffoldFrame title={<img className="add-school-main__logo" src={logo} alt="Tendleaf" />} backGroundColor={colours.white}>
        <div className="add-school-main__body">
          <AddSchoolMainWidget />
        </div>
      </ScaffoldFrame>
    </div>
  );
}
