import type { PickResult, Pickers } from './types';

const DOCUMENT_ACCEPT =
  '.pdf,.doc,.docx,application/pdf,application/msword,' +
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document,image/*';

/**
 * The browser's own file input. The chosen file becomes a blob: URI that the HTTP layer reads
 * back when it sends the form; its size is the one the browser reports.
 */
function chooseFile(accept: string, capture: boolean): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-input');
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      finish({
        kind: 'picked',
        file: {
          uri: URL.createObjectURL(file),
          name: file.name,
          type: file.type || 'application/octet-stream',
          size: file.size,
        },
      });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const pickers: Pickers = {
  takePhoto: () => chooseFile('image/*', true),
  pickPhoto: () => chooseFile('image/*', false),
  pickDocument: () => chooseFile(DOCUMENT_ACCEPT, false),
};
