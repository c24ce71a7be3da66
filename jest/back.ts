import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** The Android hardware back button, as the platform reports it. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
