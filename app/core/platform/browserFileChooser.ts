/**
 * The browser's file chooser, for the browser twins of the pickers: opens it for the given types and
 * resolves with the chosen files, none when the member cancels. Only browser files import it.
 */
import { rememberLocalName } from './localFiles';

export function chooseFiles(accept: string, multiple = false): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-chooser');
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** A chosen file's local address: it stays in the browser's memory behind a "blob:" address, its name noted. */
export function localAddressOf(file: File): string {
  const uri = URL.createObjectURL(file);
  rememberLocalName(uri, file.name);
  return uri;
}
