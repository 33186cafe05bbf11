// What both student forms start with: the child form's values (edited by patches) and sources,
// the student bloc for the request, the call events handed to the app's reactions, and the
// uploaded photo taken into the values.
import { useCallback, useEffect, useState } from 'react';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { useBloc } from '@/ui/hooks/use_bloc';
import type { ChildFormPatch, ChildFormValues } from '@/ui/widgets/child_form_steps/child_form_values';
import { useChildFormSources } from '@/ui/widgets/child_form_steps/use_child_form_sources';
import { googleMapPages } from '@/ui/page/google_map/google_map_pages';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';

export function useStudentForm(initialValues: () => ChildFormValues, { fillAddressFromDevice }: { fillAddressFromDevice: boolean }) {
  const [values, setValues] = useState(initialValues);
  const patch = useCallback((change: ChildFormPatch) => setValues((current) => ({ ...current, ...change })), []);
  const sources = useChildFormSources({ onAddress: patch, fillAddressFromDevice, address: values, pickPlace: googleMapPages.placePicker });
  const studentBloc = useBloc(() => new StudentBloc());

  // One listener per stream: a failed load or save shows its message once.
  useApiSubscription(sources.imageUploadBloc.apiResult);
  useApiSubscription(studentBloc.apiResult);
  useApiSubscription(sources.masterBloc.apiResult);

  // A failed upload keeps the photo shown, the child's own or an earlier upload.
  const { uploadedImage } = sources;
  useEffect(() => {
    if (uploadedImage?.medium_url) patch({ photoUrl: uploadedImage.medium_url });
  }, [uploadedImage, patch]);

  return { values, patch, sources, studentBloc };
}
