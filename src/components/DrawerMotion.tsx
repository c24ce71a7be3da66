import { useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

const DURATION = 200;

/** A value that runs from 0 to 1 once, from the first render on. */
function useOpening(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: DURATION, useNativeDriver: true }).start();
  }, [progress]);
  return progress;
}

/** Fades its content in as it opens. */
export function FadeIn({ style, ...rest }: ViewProps) {
  const opacity = useOpening();
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}

/** Slides its content in from its own width off the left edge as it opens. */
export function SlideIn({ style, width, ...rest }: ViewProps & { width: number }) {
  const progress = useOpening();
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return <Animated.View {...rest} style={[style, { width, transform: [{ translateX }] }]} />;
}
