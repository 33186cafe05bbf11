// The state every child form starts with: its values (edited by patches), the shared sources of
// the steps, the parents' bloc for its request, and the call events handed to the app's reactions.
import { useCallback, useEffect, useState } from 'react';
import { Injector } from '@/di/dependency_injection';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { logger } from '@/utils/logger';
import type { ChildFormPatch, ChildFormValues } from './child_form_values';
import { useChildFormSources, type ChildFormSourcesOptions } from './use_child_form_sources';

export function useChildForm(initialValues: () => ChildFormValues, { fillAddressFromDevice, pickPlace }: Pick<ChildFormSourcesOptions, 'fillAddressFromDevice' | 'pickPlace'>) {
  const [values, setValues] = useState(initialValues);
  const patch = useCallback((change: ChildFormPatch) => setValues((current) => ({ ...current, ...change })), []);
  const sources = useChildFormSources({ onAddress: patch, fillAddressFromDevice, address: values, pickPlace });
  const parentStudentBloc = useBloc(() => new ParentStudentBloc());

  // One listener per stream: a failed master load shows its message once.
  useApiSubscription(sources.imageUploadBloc.apiResult);
  useApiSubscription(parentStudentBloc.apiResult);
  useApiSubscription(sources.masterBloc.apiResult);

  useEffect(() => {
    void Injector.instance.authViewModel.then((auth) => logger.log('getLanguage ==> ', auth.getLanguage()));
  }, []);

  return { values, patch, sources, parentStudentBloc };
}
