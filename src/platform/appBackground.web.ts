import type { OnAppBackground, OnAppForeground } from './types';

// A hidden tab may be discarded, and a closed or reloaded one gets `pagehide` and nothing after.
export const onAppBackground: OnAppBackground = (listener) => {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
};

// A page kept in the back-forward cache comes back with `pageshow` after its `pagehide`.
export const onAppForeground: OnAppForeground = (listener) => {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pageshow', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pageshow', listener);
  };
};
