import { openURL } from 'expo-linking';

export function openUrl(url: string): Promise<void> {
  return openURL(url).then(() => undefined);
}
