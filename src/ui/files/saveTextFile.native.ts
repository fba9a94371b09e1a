import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { TextFile } from './saveTextFile.types';

// The file goes to the app's cache, which the phone may empty; the share sheet lets the user keep it.
export async function saveTextFile({ name, text, mimeType, uti }: TextFile): Promise<void> {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
}
