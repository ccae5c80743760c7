import { StyleSheet } from 'react-native';

/** The value made for `key` on first use, kept in `kept` from then on. */
export function keptFor<K, V>(kept: Map<K, V>, key: K, make: () => V): V {
  let value = kept.get(key);
  if (value === undefined) {
    value = make();
    kept.set(key, value);
  }
  return value;
}

/**
 * `style` created as a style sheet's own. On the web, react-native-web draws a created style as
 * classes that every element with it shares; a plain object goes inline on each element instead,
 * written property by property at every mount and styled by the browser element by element.
 */
export const createdStyle = <S extends object>(style: S): S => StyleSheet.create({ style }).style as S;
