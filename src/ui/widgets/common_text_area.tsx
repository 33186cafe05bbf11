// The many-line field of CommonInputDecoration, in a chunk of its own: the first pages have only
// one-line fields, and <ion-textarea> is large.
import type { RefObject } from 'react';
import { IonTextarea } from '@/ui/ionic/ion_textarea';
import { useAutoFocus, type SharedFieldProps } from './common_input_decoration';

export interface CommonTextAreaProps extends SharedFieldProps {
  rows: number;
  onText: (text: string) => void;
  fieldRef: RefObject<HTMLIonTextareaElement | null>;
  autoFocus?: boolean;
}

export default function CommonTextArea({ rows, onText, fieldRef, autoFocus, children, ...shared }: CommonTextAreaProps) {
  useAutoFocus(fieldRef, autoFocus);
  return (
    <IonTextarea {...shared} ref={fieldRef} rows={rows} onIonInput={(event) => onText(event.detail.value ?? '')}>
      {children}
    </IonTextarea>
  );
}
