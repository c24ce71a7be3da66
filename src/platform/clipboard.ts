import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the system clipboard; rejects where the system refused it. */
export const copyText: ((text: string) => Promise<void>) | null = async (text) => {
  await setStringAsync(text);
};
