import { StyleSheet, View, type ViewProps } from 'react-native';

// CSS animations: the browser runs them, and the web bundle carries no animation library.
const opening = { animationDuration: '200ms', animationTimingFunction: 'ease-in-out' };

/** Fades its content in as it opens. */
export function FadeIn({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[style, styles.fadeIn]} />;
}

/** Slides its content in from its own width off the left edge as it opens. */
export function SlideIn({ style, width, ...rest }: ViewProps & { width: number }) {
  return <View {...rest} style={[style, { width }, styles.slideIn]} />;
}

const styles = StyleSheet.create({
  fadeIn: {
    ...opening,
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  } as object,
  slideIn: {
    ...opening,
    animationKeyframes: [
      { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(0)' } },
    ],
  } as object,
});
