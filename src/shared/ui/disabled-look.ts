import { StyleSheet } from 'react-native';

/** A control that cannot be used: faded to Material's strength for disabled controls. */
export const disabledLook = StyleSheet.create({ faded: { opacity: 0.38 } }).faded;
