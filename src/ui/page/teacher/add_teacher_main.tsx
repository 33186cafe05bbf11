// The former teacher home in a frame of its own under the app logo: the route "/AddTeacher Main",
// which no screen opens.
import type { ReactNode } from 'react';
import logo from '@/assets/images/logo_appbar.svg';
import { ScaffoldFrame } from '@/ui/widgets/scaffold_frame';
import { colours } from '@/utils/theme_colours';
import { AddTeacherMainWidget } from './add_teacher_main_widget';
import './teacher.css';

export function AddTeacherMain(): ReactNode {
  return (
    <ScaffoldFrame title={<img className="former-home__logo" src={logo} alt="Tendleaf" />} backGroundColor={colours.white}>
      <div className="former-home__body">
        <AddTeacherMainWidget />
      </div>
    </ScaffoldFrame>
  );
}

export default AddTeacherMain;
