import type { TextFile } from './saveTextFile.types';

// Time for the browser to start the download before the file's address is let go.
const KEEP_ADDRESS_MS = 60_000;

export async function saveTextFile({ name, text, mimeType }: TextFile): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
}
