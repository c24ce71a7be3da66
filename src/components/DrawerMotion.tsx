import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeInProps, MotionProps, SlideInProps } from './drawerMotion/types';

const DURATION = 200;

/** A value that runs from 0 to 1 from the first render on, and back to 0 when closing. */
function useMotion({ closing = false, onClosed }: MotionProps): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: DURATION,
      useNativeDriver: true,
    });
    run.start(({ finished }) => {
      if (finished && closing) onClosed?.();
    });
    return () => run.stop();
  }, [progress, closing, onClosed]);
  return progress;
}

/** Fades its content in as it opens, and out as it closes. */
export function FadeIn({ style, closing, onClosed, ...rest }: FadeInProps) {
  const opacity = useMotion({ closing, onClosed });
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}

/** Slides its content in from its own width off the left edge as it opens, and back out. */
export function SlideIn({ style, width, closing, onClosed, ...rest }: SlideInProps) {
  const progress = useMotion({ closing, onClosed });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return <Animated.View {...rest} style={[style, { width, transform: [{ translateX }] }]} />;
}
