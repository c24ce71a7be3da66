import { AppState } from 'react-native';

import type { OnAppBackground, OnAppForeground } from './types';

// Android may kill a process in the background without another word; 'inactive' comes first on
// the way there where the platform reports it.
export const onAppBackground: OnAppBackground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
};

export const onAppForeground: OnAppForeground = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};
