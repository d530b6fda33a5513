import { useState } from "react";
import { Checkbox } from "./checkbox";

export interface CheckboxFormFieldProps {
  /** The name the enclosing form reads the value under. */
  readonly name: string;
  readonly initialValue: boolean;
  /** Called with the new value after the field has kept it. */
  readonly onChanged?: (value: boolean) => void;
  readonly id?: string;
  readonly label?: string;
}

/**
 * A check box that keeps its own value for a form (remember me, marketing consent): always
 * enabled, never validated on its own; the form reads it as a check box input.
 */
export function CheckboxFormField({
  name,
  initialValue,
  onChanged,
  id,
  label,
}: CheckboxFormFieldProps) {
  const [value, setValue] = useState(initialValue);
  return (
    <Checkbox
      value={value}
      name={name}
      {...(id === undefined ? {} : { id })}
      {...(label === undefined ? {} : { label })}
      onChanged={(next) => {
        setValue(next);
        onChanged?.(next);
      }}
    />
  );
}
