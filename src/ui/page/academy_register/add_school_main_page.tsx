// The owner dashboard in a frame of its own, under the app logo.
import type { ReactNode } from 'react';
import logo from '@/assets/images/logo_appbar.svg';
import { AddSchoolMainWidget } from '@/ui/page/owner_home/add_school_main_widget';
import { ScaffoldFrame } from '@/ui/widgets/scaffold_frame';
import './academy_register.css';

export default function AddschoolMain(): ReactNode {
  return (
    <div className="add-school-main">
      <ScaffoldFrame title={<img className="add-school-main__logo" src={logo} alt="Tendleaf" />} backGroundColor="#ffffff">
        <div className="add-school-main__body">
          <AddSchoolMainWidget />
        </div>
      </ScaffoldFrame>
    </div>
  );
}
