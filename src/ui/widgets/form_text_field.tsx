import { useState } from 'react';
import { CommonInputDecoration, RequiredLabel, type CommonInputDecorationProps } from './common_input_decoration';

export interface FormTextFieldProps extends Omit<CommonInputDecorationProps, 'errorText' | 'label'> {
  /** Undefined means valid; a text is the message shown under the field. */
  validator?: (text: string) => string | undefined;
  /** Marks the label with a red " *". */
  required?: boolean;
  /** Shows the validator's message before the user has left the field (after a submit attempt). */
  showErrors?: boolean;
}

/** A decorated form field that shows its validator's message once the user has left it. */
export function FormTextField({ validator, required, showErrors, labelText, onBlur, ...field }: FormTextFieldProps) {
  const [touched, setTouched] = useState(false);
  const message = touched || showErrors ? validator?.(field.value) : undefined;
  return (
    <CommonInputDecoration
      {...field}
      labelText={labelText}
      label={required && labelText ? <RequiredLabel text={labelText} /> : undefined}
      errorText={message}
      onBlur={() => {
        setTouched(true);
        onBlur?.();
      }}
    />
  );
}
