import { StyleSheet } from 'react-native';

/**
 * `style` created as a style sheet's own. On the web, react-native-web draws a created style as
 * classes that every element with it shares; a plain object goes inline on each element instead,
 * written property by property at every mount and styled by the browser element by element.
 */
export const createdStyle = <S extends object>(style: S): S => StyleSheet.create({ style }).style as S;
