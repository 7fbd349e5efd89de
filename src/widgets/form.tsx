// A form whose fields report their values when it is saved (`onSaved` of `TextInput`).
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';

export interface FormController {
  /** Hands every field's current value to its `onSaved`. */
  save(): void;
}

interface FormRegistry {
  register(save: () => void): () => void;
}

const FormContext = createContext<FormRegistry | undefined>(undefined);

export function useFormController(): FormController & { readonly registry: FormRegistry } {
  // The set sits in a ref and the memo has no dependencies, so registering a field draws nothing
  // again and the registry keeps its identity; fields therefore stay registered across redraws.
  const savers = useRef(new Set<() => void>());
  return useMemo(
    () => ({
      save: () => {
        // Goes over a copy, so fields that come or go while a handler runs do not change this
        // round.
        for (const save of [...savers.current]) save();
      },
      registry: {
        register: (save: () => void) => {
          savers.current.add(save);
          return () => {
            savers.current.delete(save);
          };
        },
      },
    }),
    [],
  );
}

export function Form({
  controller,
  children,
  className,
}: {
  readonly controller: ReturnType<typeof useFormController>;
  readonly children: ReactNode;
  readonly className?: string;
}): ReactNode {
  return (
    <FormContext.Provider value={controller.registry}>
      <form
        className={className}
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself; no field is saved by this event.
          event.preventDefault();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers `save` with the enclosing form, if any. */
export function useFormField(save: () => void): void {
  const registry = useContext(FormContext);
  const latest = useRef(save);
  // The registered function reads this ref, so a save uses the handler of the latest draw without
  // registering again. The effect returns the unregister function, which drops the field on
  // unmount.
  latest.current = save;
  useEffect(() => registry?.register(() => latest.current()), [registry]);
}
