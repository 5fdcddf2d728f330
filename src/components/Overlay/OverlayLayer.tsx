import { StyleSheet, View, type ViewProps } from 'react-native';

export type OverlayLayerProps = ViewProps & {
  /** "1": a plain layer over the parent; "2": the same layer with its content centred. */
  variant?: '1' | '2';
};

/**
 * A layer that covers its parent's area. Callers give it their own translucent background and stacking
 * order and may put content inside it.
 */
export function OverlayLayer({ variant = '1', style, ...props }: OverlayLayerProps) {
  return <View {...props} style={[StyleSheet.absoluteFill, variant === '2' && styles.centred, style]} />;
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
