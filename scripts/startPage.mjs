/** The one line `npm run web` prints first: the page every pane opens, and how to change it. */
export function startPageLine(env) {
  const chosen = env.EXPO_PUBLIC_START_URL?.trim();
  if (chosen) {
    return `Panes open ${chosen} (EXPO_PUBLIC_START_URL).`;
  }
  return (
    'Panes open the start page that ships with the app, /start.html; set ' +
    'EXPO_PUBLIC_START_URL=<address> to open another.'
  );
}
