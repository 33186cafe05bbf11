import type { ReactNode } from 'react';
import { CommonScaffold } from '@/ui/widgets/common_scaffold';
import { MemberCard } from './member_card';
import type { MemberPerson } from './rights_choices';
import './rights_member.css';
import { colours } from '@/utils/theme_colours';

export interface MemberRightsFrameProps {
  title: string;
  person: MemberPerson | null;
  /** What follows the member card: the rights section, a button. */
  children?: ReactNode;
}

/** The page of one person's rights: the standard frame, the member card and what follows it. */
export function MemberRightsFrame({ title, person, children }: MemberRightsFrameProps): ReactNode {
  return (
    <CommonScaffold title={title} showAppBarIcon={false} backGroundColor={colours.white}>
      <div className="member-rights">
        <MemberCard person={person} />
        {children}
      </div>
    </CommonScaffold>
  );
}
