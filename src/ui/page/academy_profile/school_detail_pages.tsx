// The academy's profile as other screens open it; the promise settles when it closes.
import type { AcademiesData } from '@/model/academies/academies';
import { navigator } from '@/utils/navigator';
import { SchoolDetailPage } from './school_detail_page';

export const schoolDetailPages = {
  schoolDetail: (academy: AcademiesData): Promise<unknown> =>
    navigator.pushPage(() => <SchoolDetailPage academy={academy} />, { name: 'SchoolDetailPage' }),
};
