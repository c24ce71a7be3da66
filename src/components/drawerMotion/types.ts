import type { ViewProps } from 'react-native';

export type MotionProps = {
  /** Runs the opening backwards. */
  closing?: boolean;
  /** Called once the closing motion has ended. */
  onClosed?: () => void;
};

export type FadeInProps = ViewProps & MotionProps;

export type SlideInProps = ViewProps & MotionProps & { width: number };
