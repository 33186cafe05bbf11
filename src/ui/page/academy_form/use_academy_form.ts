// What both academy forms start with: their values (edited by patches), the affiliation list, the
// logo and licence-picture uploads, the licence-date picker, the map position of the location step
// and the academies bloc for the request; every bloc's calls go to the app's reactions.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { AffiliationsBloc } from '@/logic/bloc/affiliations_bloc';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { LocationMobileBloc } from '@/logic/bloc/location_mobile_bloc';
import { AffiliationsViewModel } from '@/logic/viewmodel/affiliations_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { Affiliations } from '@/model/affiliations/affiliations';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useAcademyLocation } from '@/ui/page/academy_form/location_step';
import { useBloc } from '@/ui/hooks/use_bloc';
import { showPickerMedia } from '@/ui/widgets/common_dialogs/pickers';
import { showAppDatePicker } from '@/ui/widgets/date_picker/app_date_picker';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import { affiliationChoiceOf, type AcademyFormPatch, type AcademyFormValues } from './academy_form_values';

export interface AcademyFormOptions {
  initialValues: () => AcademyFormValues;
  /** The edited academy: its affiliation is chosen once the list is in, and its point is kept. */
  academy?: AcademiesData;
}

export function useAcademyForm({ initialValues, academy }: AcademyFormOptions) {
  const [values, setValues] = useState(initialValues);
  const patch = useCallback((change: AcademyFormPatch) => setValues((current) => ({ ...current, ...change })), []);
  const locationBloc = useBloc(() => new LocationMobileBloc());
  const logoBloc = useBloc(() => new ImageUploadBloc());
  const academiesBloc = useBloc(() => new AcademiesBloc());
  const affiliationsBloc = useBloc(() => new AffiliationsBloc());
  const licenseBloc = useBloc(() => new ImageUploadBloc());
  useApiSubscription(logoBloc.apiResult);
  useApiSubscription(licenseBloc.apiResult);
  useApiSubscription(academiesBloc.apiResult);
  useApiSubscription(affiliationsBloc.apiResult);

  const stored = academy ? { latitude: academy.latitude ?? 0, longitude: academy.longitude ?? 0 } : undefined;
  const location = useAcademyLocation({ locationBloc, address: values, onAddress: patch, stored });

  const [affiliations, setAffiliations] = useState<Affiliations[]>([]);
  const storedAffiliation = useRef(academy?.affiliation_id ?? null);
  useEffect(() => {
    // A failed load (null) keeps the list, and the choice, as they are.
    const subscription = affiliationsBloc.listAffiliationsResult.subscribe((page) => {
      if (!page) return;
      const list = page.entities ?? [];
      logger.log('affiliations', list.length);
      setAffiliations(list);
      if (academy) patch({ affiliationId: affiliationChoiceOf(list, storedAffiliation.current) });
    });
    return () => subscription.unsubscribe();
  }, [affiliationsBloc, academy, patch]);

  // Asked once per opening, newest first.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    affiliationsBloc.getAllAffiliationsSink.next(new AffiliationsViewModel({ queryParams: new QueryParams({ sort: 'created_at', reverse: true }) }));
  }, [affiliationsBloc]);

  // A failed upload (null) keeps the picture that will be sent.
  useEffect(() => {
    const logo = logoBloc.imageUploadDataResult.subscribe((image) => image && patch({ imageUrl: image.medium_url ?? '' }));
    const license = licenseBloc.imageUploadDataResult.subscribe((image) => image && patch({ licenseImageUrl: image.medium_url ?? '' }));
    return () => {
      logo.unsubscribe();
      license.unsubscribe();
    };
  }, [logoBloc, licenseBloc, patch]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const pickLogo = () => void showPickerMedia(logoBloc);
  /** A cancelled pick forgets the picked picture; an uploaded one still counts. */
  const pickLicensePicture = async () => {
    const picked = await showPickerMedia(licenseBloc);
    if (mounted.current) patch({ licensePicked: Boolean(picked) });
  };
  /** The calendar on the licence date, or today; only OK changes the date. */
  const pickLicenseDate = async () => {
    const picked = await showAppDatePicker(values.licenseDate);
    if (picked && mounted.current) patch({ licenseDate: picked });
  };

  return {
    values,
    patch,
    academiesBloc,
    affiliations,
    location,
    pickLogo,
    pickLicensePicture: () => void pickLicensePicture(),
    pickLicenseDate: () => void pickLicenseDate(),
  };
}
