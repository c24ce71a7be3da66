import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

export type WebViewRecord = {
  props: Record<string, any>;
  mounts: number;
  unmounted: boolean;
  renders: number;
  reloads: number;
  /** Each distinct `source` in the order received: a device loads the page again on each. */
  sources: string[];
  injected: string[];
};

/** One record per web view instance ever mounted, in mount order. */
export const webViews: WebViewRecord[] = [];

export const WebView = forwardRef(function WebView(props: Record<string, any>, ref) {
  const recordRef = useRef<WebViewRecord | null>(null);
  if (!recordRef.current) {
    recordRef.current = {
      props,
      mounts: 0,
      unmounted: false,
      renders: 0,
      reloads: 0,
      sources: [],
      injected: [],
    };
    webViews.push(recordRef.current);
  }
  const record = recordRef.current;
  record.props = props;
  record.renders += 1;
  const source = JSON.stringify(props.source);
  if (record.sources.at(-1) !== source) record.sources.push(source);
  useImperativeHandle(ref, () => ({
    reload: () => {
      record.reloads += 1;
    },
    injectJavaScript: (code: string) => {
      record.injected.push(code);
    },
  }));
  useEffect(() => {
    record.mounts += 1;
    return () => {
      record.unmounted = true;
    };
  }, [record]);
  return <View testID="web-view" accessibilityLabel={props.accessibilityLabel} />;
});

export default WebView;
