import { createElement, type CSSProperties, type KeyboardEvent, type ReactNode, useContext } from 'react';
import {
  type StyleProp,
  StyleSheet,
  // Anything the plain element cannot draw goes to react-native-web's own.
  Text,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
// The flag react-native-web's Text sets for the texts inside it: a text within a text is a span.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { keptFor } from '@/shared/kept-for';

import { createdStyle } from './kept-style';
// Types only, so this resolves to the native file's declarations, not to this file.
import type { LeanPressableProps, LeanViewProps } from './lean-views';

/*
 * react-native-web's View and Text run every element through about a hundred props, five hooks and
 * a context provider; a list row has some thirty of them, and that is most of a new row's cost
 * while a list scrolls. These draw the same elements with the same classes, straight from React.
 */

type Resolved = [className: string | undefined, inline: CSSProperties | undefined];
// react-native-web's style sheet is also its resolver: classes for created styles, an inline style
// for the rest, as its own elements get them.
const resolve = StyleSheet as unknown as (
  style: StyleProp<ViewStyle | TextStyle>,
  options: { writingDirection: 'ltr' },
) => Resolved;
const LTR = { writingDirection: 'ltr' } as const;
/** CSS that React Native's style types do not know of (shorthands, `inherit`, line clamping). */
const webOnly = (style: object) => style as ViewStyle & TextStyle;
const styled = (style: StyleProp<ViewStyle | TextStyle>) => {
  const [className, inline] = resolve(style, LTR);
  return { className, style: inline };
};

// The resets of react-native-web's View, Text and Pressable, under the same names.
const TEXT_RESET = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const base = StyleSheet.create({
  view$raw: webOnly({
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  }),
  text$raw: webOnly(TEXT_RESET),
  textHasAncestor$raw: webOnly({
    ...TEXT_RESET,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  }),
  // `clip` cuts the line as `hidden` does without making each text a scroll container, which the
  // browser lays out and paints as a box of its own. A scroll container in a row may shrink below
  // its longest word, a clipped box only with a zero minimum width.
  textOneLine: webOnly({
    maxWidth: '100%',
    minWidth: 0,
    overflow: 'clip',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  }),
  textMultiLine: webOnly({
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  }),
  pressable: webOnly({ cursor: 'pointer', touchAction: 'manipulation' }),
  noPointerEvents: { pointerEvents: 'none' },
});

export function LeanView({ style, pointerEvents, accessibilityLabel, testID, children }: LeanViewProps) {
  return (
    <div
      {...styled([base.view$raw, style, pointerEvents === 'none' && base.noPointerEvents])}
      aria-label={accessibilityLabel}
      data-testid={testID}
    >
      {children}
    </div>
  );
}

export function LeanPressable({ onPress, style, accessibilityLabel, testID, children }: LeanPressableProps) {
  // A button answers Enter and Space, as react-native-web's Pressable does; a held key presses once.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onPress();
  };
  return (
    <div
      {...styled([base.view$raw, base.pressable, style])}
      role="button"
      tabIndex={0}
      aria-label={accessibilityLabel}
      data-testid={testID}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

const LEAN_TEXT_PROPS = new Set([
  'children',
  'style',
  'numberOfLines',
  'testID',
  'accessible',
  'accessibilityLabel',
]);

/** react-native-web's Text for a text with only these props; anything else is handed to it. */
export function LeanText(props: TextProps) {
  const hasTextAncestor = useContext(TextAncestorContext);
  for (const key in props) {
    if (!LEAN_TEXT_PROPS.has(key)) return <Text {...props} />;
  }
  const { style, numberOfLines, accessibilityLabel, testID, children } = props;
  const clamp = numberOfLines !== undefined && numberOfLines > 1;
  const element = createElement(
    hasTextAncestor ? 'span' : 'div',
    {
      ...styled([
        clamp &&
          keptFor(clamps, numberOfLines, () => createdStyle(webOnly({ WebkitLineClamp: numberOfLines }))),
        hasTextAncestor ? base.textHasAncestor$raw : base.text$raw,
        numberOfLines === 1 && base.textOneLine,
        clamp && base.textMultiLine,
        style,
      ]),
      dir: hasTextAncestor ? undefined : 'auto',
      'aria-label': accessibilityLabel,
      'data-testid': testID,
    },
    children,
  );
  // Only texts inside this one need to know they are inside a text.
  return hasTextAncestor || isPlain(children) ? (
    element
  ) : (
    <TextAncestorContext.Provider value>{element}</TextAncestorContext.Provider>
  );
}

const clamps = new Map<number, TextStyle>();

const isPlain = (children: ReactNode) => typeof children === 'string' || typeof children === 'number';
