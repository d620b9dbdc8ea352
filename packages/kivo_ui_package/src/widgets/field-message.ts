import { useId } from 'react';

/**
 * Ties a field to the message drawn under it, so a screen reader reads the message with the field
 * and hears the field is refused: spread `field` on the input, `message` on the message's element.
 */
export function useFieldMessage(message: string | false | undefined) {
  const id = useId();
  const shown = !!message;
  return {
    field: { 'aria-invalid': shown || undefined, 'aria-describedby': shown ? id : undefined },
    message: { id, role: 'alert' },
  } as const;
}
