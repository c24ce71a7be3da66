import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * False while the screen is only preloaded, true from its first focus on, so that what it shows
 * stays while it animates out.
 */
export function useHasBeenFocused(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
