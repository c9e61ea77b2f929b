import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { watchVisibility } from '../../../platform/viewVisibility';

export const VISIBILITY_CHECK_INTERVAL = 100;

export interface VisibilityWatcherProps {
  /** Called with each change of "wholly inside the window"; the first report is "not visible". */
  onChange: (visible: boolean) => void;
  disabled?: boolean;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Tells its owner when the wrapped view comes wholly inside the window and when it leaves it. */
export function VisibilityWatcher({ onChange, disabled = false, delay = VISIBILITY_CHECK_INTERVAL, style, children }: VisibilityWatcherProps) {
  const viewRef = useRef<View>(null);
  const onChangeRef = useRef(onChange);
  const lastReported = useRef<boolean | undefined>(undefined);
  const hasReported = useRef(false);

  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(() => {
    if (disabled) return;
    const report = (visible: boolean) => {
      if (lastReported.current === visible) return;
      lastReported.current = visible;
      hasReported.current = true;
      onChangeRef.current(visible);
    };
    // Nothing is known before the first measure: a fresh watcher starts from "not visible".
    if (!hasReported.current) report(false);
    const stop = watchVisibility(viewRef.current, report, delay);
    return () => {
      stop();
      // A restarted watch reports its first judgement whatever it is.
      lastReported.current = undefined;
    };
  }, [disabled, delay]);

  return (
    <View ref={viewRef} style={style}>
      {children}
    </View>
  );
}
