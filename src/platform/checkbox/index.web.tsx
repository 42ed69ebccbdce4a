import ExpoCheckbox, { type CheckboxProps } from 'expo-checkbox';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

/**
 * In a browser expo-checkbox draws a real checkbox inside a view, and gives its label to the
 * view: the checkbox itself, the one that takes focus and is announced, would have no name.
 * Here the checkbox carries the label.
 */
export function Checkbox({ style, accessibilityLabel: label, ...props }: CheckboxProps) {
  const root = useRef<View>(null);
  useLayoutEffect(() => {
    const input = (root.current as unknown as HTMLElement | null)?.querySelector('input');
    if (!input) return;
    if (label) input.setAttribute('aria-label', label);
    else input.removeAttribute('aria-label');
  }, [label]);
  return (
    <View ref={root} style={style}>
      <ExpoCheckbox {...props} />
    </View>
  );
}
