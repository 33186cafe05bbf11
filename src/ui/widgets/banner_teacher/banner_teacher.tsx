// The banner under the cards of the teacher and parent homes; it is not tappable.
import type { ReactNode } from 'react';
import banner from '@/assets/images/imasbanner.svg';
import './banner_teacher.css';

export function BannerTeacher(): ReactNode {
  return (
    <div className="teacher-banner standard-card">
      <img className="teacher-banner__slide" src={banner} alt="" />
    </div>
  );
}
