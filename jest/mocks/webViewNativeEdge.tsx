// The web view library's native edge: its view component and its module. Everything above them
// (the library's own JavaScript) runs as on a device.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

export type NativeWebViewRecord = {
  props: Record<string, any>;
  unmounted: boolean;
  commands: [name: string, ...args: unknown[]][];
};

/** One record per native view ever mounted, in mount order. */
export const nativeViews: NativeWebViewRecord[] = [];

const NativeWebView = forwardRef(function RNCWebView(props: Record<string, any>, ref) {
  const recordRef = useRef<NativeWebViewRecord | null>(null);
  if (!recordRef.current) {
    recordRef.current = { props, unmounted: false, commands: [] };
    nativeViews.push(recordRef.current);
  }
  const record = recordRef.current;
  record.props = props;
  useImperativeHandle(ref, () => ({ record }), [record]);
  useEffect(
    () => () => {
      record.unmounted = true;
    },
    [record],
  );
  return <View testID="native-web-view" accessibilityLabel={props.accessibilityLabel} />;
});

const command =
  (name: string) =>
  (view: { record: NativeWebViewRecord }, ...args: unknown[]) =>
    view.record.commands.push([name, ...args]);

export const nativeComponent = {
  __esModule: true,
  default: NativeWebView,
  Commands: Object.fromEntries(
    [
      'goBack',
      'goForward',
      'reload',
      'stopLoading',
      'injectJavaScript',
      'requestFocus',
      'postMessage',
      'loadUrl',
      'clearFormData',
      'clearCache',
      'clearHistory',
    ].map((name) => [name, command(name)]),
  ),
};

export const nativeModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
};

/** An event as the native side delivers it, with the synthetic-event methods the library calls. */
export function nativeEvent(payload: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent: payload,
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}
