// Every route of the API, as both the process and the read threads serve them. A read thread
// loads this module and not the app's: the web server, its plugins and the seeds would be memory
// it never uses.
import { installAccountRoutes } from './routes/account';
import { installHealthRoutes } from './routes/health';
import { installSignInRoutes } from './routes/sign_in';
import { installTermsRoutes } from './routes/terms';
import { installTestSupportRoutes } from './routes/test_support';
import { installAcademyRoutes } from './routes/academies';
import { installNotificationRoutes } from './routes/notifications';
import { installSocialRoutes } from './routes/social';
import { installTeacherProfileRoutes } from './routes/teacher_profile';
import { installTeacherRecordRoutes, teacherCollectionRules } from './routes/teacher_records';
import { installStudentReportRoutes } from './routes/student_reports';
import { installPostRoutes } from './routes/posts';
import { installChildHealthRoutes } from './routes/child_health';
import { installInvoiceRoutes, invoiceCollectionRules } from './routes/invoices';
import { installGenericRoutes } from './generic/generic_routes';
import { installUploadRoutes } from './routes/uploads';
import { applicationCollectionRules } from './routes/applications';
import { checkinCollectionRules } from './routes/checkins';
import { authoredCollectionRules } from './routes/diaries_albums';
import { familyChildCollectionRules, installFamilyChildRoutes } from './routes/family_children';
import { installInvitationRoutes, invitationCollectionRules } from './routes/invitations';
import { studentCollectionRules } from './routes/students';
import type { ResolvedOptions } from './config';
import { Router } from './http/router';
import { endpointRoutes } from '@/services/endpoints';
import type { AppServices } from './services';

/** A group of routes; each area of the API installs its own. */
export type RouteInstaller = (router: Router, services: AppServices) => void;

const baseRoutes: RouteInstaller[] = [
  installHealthRoutes,
  installSignInRoutes,
  installSocialRoutes,
  installAccountRoutes,
  installTeacherProfileRoutes,
  installTeacherRecordRoutes,
  installTermsRoutes,
  installNotificationRoutes,
  installAcademyRoutes,
  installUploadRoutes,
  installStudentReportRoutes,
  installInvoiceRoutes,
  installPostRoutes,
  installChildHealthRoutes,
  installInvitationRoutes,
  installFamilyChildRoutes,
];

// Every other operation of the app's endpoint table, served from the record store with each
// domain's rules for its collections; it goes last so that the real handlers above keep their paths.
const tableRoutes = installGenericRoutes(endpointRoutes, {
  ...applicationCollectionRules,
  ...checkinCollectionRules,
  ...authoredCollectionRules,
  ...familyChildCollectionRules,
  ...invitationCollectionRules,
  ...invoiceCollectionRules,
  ...studentCollectionRules,
  ...teacherCollectionRules,
});

/** The routes of one app or read thread, over its services. */
export function buildRouter(resolved: ResolvedOptions, services: AppServices, extraRoutes: RouteInstaller[] = []): Router {
  const router = new Router();
  const installers = [...baseRoutes, ...extraRoutes];
  if (resolved.mode === 'test') installers.push(installTestSupportRoutes);
  installers.push(tableRoutes);
  for (const install of installers) install(router, services);
  return router;
}
