export interface FileInputOptions {
  /** The input's `accept` list ("image/*", ".pdf,.docx"). */
  accept: string;
  multiple: boolean;
  /** A camera the browser may offer instead of the files ("environment"). */
  capture?: string;
  /** Marks the input for tests that look for it. */
  testId: string;
}

/**
 * Opens the browser's file chooser through a hidden file input: the files chosen, or none when the
 * user closes the chooser.
 */
export function chooseWithFileInput(o: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = o.accept;
    input.multiple = o.multiple;
    input.hidden = true;
    input.setAttribute('data-testid', o.testId);
    if (o.capture) input.setAttribute('capture', o.capture);
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}
