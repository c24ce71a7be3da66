import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeInProps, MotionProps, SlideInProps } from './drawerMotion/types';

// CSS animations: the browser runs them, and the web bundle carries no animation library.
const motion = {
  animationDuration: '200ms',
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'forwards',
};

/**
 * Calls `onClosed` once the closing animation has run; at once when there is none to wait for
 * (reduced motion, or an element not on show).
 */
function useClosed({ closing = false, onClosed }: MotionProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!closing || !onClosed) return;
    // On the web a view's instance is its element.
    const node = ref.current;
    if (!(node instanceof HTMLElement) || (node.getAnimations?.() ?? []).length === 0) {
      onClosed();
      return;
    }
    const done = (event: Event) => {
      if (event.target === node) onClosed();
    };
    node.addEventListener('animationend', done);
    node.addEventListener('animationcancel', done);
    return () => {
      node.removeEventListener('animationend', done);
      node.removeEventListener('animationcancel', done);
    };
  }, [closing, onClosed]);
  return ref;
}

/** Fades its content in as it opens, and out as it closes. */
export function FadeIn({ style, closing, onClosed, ...rest }: FadeInProps) {
  const ref = useClosed({ closing, onClosed });
  return <View ref={ref} {...rest} style={[style, closing ? styles.fadeOut : styles.fadeIn]} />;
}

/** Slides its content in from its own width off the left edge as it opens, and back out. */
export function SlideIn({ style, width, closing, onClosed, ...rest }: SlideInProps) {
  const ref = useClosed({ closing, onClosed });
  return (
    <View
      ref={ref}
      {...rest}
      style={[style, { width }, closing ? styles.slideOut : styles.slideIn]}
    />
  );
}

const shown = { opacity: 1 };
const hidden = { opacity: 0 };
const inPlace = { transform: 'translateX(0)' };
const offLeft = { transform: 'translateX(-100%)' };

const styles = StyleSheet.create({
  fadeIn: { ...motion, animationKeyframes: [{ from: hidden, to: shown }] } as object,
  fadeOut: { ...motion, animationKeyframes: [{ from: shown, to: hidden }] } as object,
  slideIn: { ...motion, animationKeyframes: [{ from: offLeft, to: inPlace }] } as object,
  slideOut: { ...motion, animationKeyframes: [{ from: inPlace, to: offLeft }] } as object,
});
