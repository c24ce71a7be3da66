import { Alert } from 'react-native';

import { hostOf } from '../../utils/hostOf';
import { DIALOG_LIMIT } from './dialogGuard';

export const DIALOG_OFFER_TITLE = 'This page keeps opening dialogs';
export const ALLOW_DIALOGS = 'Allow';
export const BLOCK_DIALOGS = 'Block dialogs from this page';

export function dialogOfferMessage(origin: string): string {
  return `${hostOf(origin)} has opened ${DIALOG_LIMIT} dialogs in a row and is opening more. Block its dialogs while this pane is open?`;
}

/**
 * Asks the user, in the app's own dialog, whether to block the dialogs of the page at `origin`.
 * Back dismisses it as a block: it is what a person held by dialogs presses to get out.
 */
export function offerToBlockDialogs(origin: string, answer: (block: boolean) => void): void {
  let answered = false;
  const once = (block: boolean) => {
    if (answered) return;
    answered = true;
    answer(block);
  };
  Alert.alert(
    DIALOG_OFFER_TITLE,
    dialogOfferMessage(origin),
    [
      { text: ALLOW_DIALOGS, onPress: () => once(false) },
      { text: BLOCK_DIALOGS, onPress: () => once(true) },
    ],
    { cancelable: true, onDismiss: () => once(true) },
  );
}
