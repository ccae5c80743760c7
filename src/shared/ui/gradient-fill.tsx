import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { LinearGradientToken } from '@/core/theme';

export type GradientFillProps = { gradient: LinearGradientToken };

/** Fills its parent with one of the theme's gradients, behind the parent's other children. */
export function GradientFill({ gradient }: GradientFillProps) {
  return <LinearGradient {...gradient} style={StyleSheet.absoluteFill} />;
}
