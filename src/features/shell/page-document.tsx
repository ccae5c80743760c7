import { useServerDocumentContext } from 'expo-router/html';
import { Children, isValidElement, type PropsWithChildren, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme';

// react-native-web's root element reset, on the app's background.
const RESET = `html, body { height: 100%; margin: 0; background-color: ${AppColors.background}; }
body { overflow: hidden; }
#root { display: flex; height: 100%; flex: 1; }`;

/**
 * Whether a head node is the export's preload of a script. The scripts come deferred at the body's end,
 * which the browser finds at once in a page this small; preloaded from the head they would only rise
 * to the priority of what the first paint waits for.
 */
const isScriptPreload = (node: ReactNode) =>
  isValidElement<{ rel?: string; as?: string }>(node) &&
  node.type === 'link' &&
  node.props.rel === 'preload' &&
  node.props.as === 'script';

// react-native-web's style sheet; its reader is web-only and not in React Native's types.
const styleSheet = () =>
  (StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }).getSheet();

/**
 * Whether a head node is the export's copy of the style sheet. It is read before the page is drawn,
 * so it lacks the rules the page's own drawing adds; the whole sheet follows the frame instead.
 */
const SHEET_ID = styleSheet().id;
const isEarlyStyleSheet = (node: ReactNode) =>
  isValidElement<{ id?: string }>(node) && node.type === 'style' && node.props.id === SHEET_ID;

/**
 * The style sheet as it stands once the frame above it is drawn, under the id the app's own sheet
 * takes over (and so is not hoisted, which would drop the id and leave the app a second sheet).
 */
function FrameStyleSheet() {
  const { id, textContent } = styleSheet();
  return <style id={id} dangerouslySetInnerHTML={{ __html: textContent }} />;
}

/**
 * The HTML page around each route's frame, rendered by the web export in Node (src/app/+html.tsx),
 * never part of an app bundle.
 */
export function PageDocument({ children }: PropsWithChildren) {
  // The export's own: react-native-web's style sheet (left for the whole one), and the scripts.
  const { headNodes, bodyNodes } = useServerDocumentContext();
  return (
    <html lang="pt-PT">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <title>Lumeno Fidra</title>
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="icon" href="/favicon.ico" />
        <style id="expo-reset" dangerouslySetInnerHTML={{ __html: RESET }} />
        {Children.toArray(headNodes).filter((node) => !isScriptPreload(node) && !isEarlyStyleSheet(node))}
      </head>
      <body>
        <noscript>Ative o JavaScript para usar a Lumeno Fidra.</noscript>
        {children}
        <FrameStyleSheet />
        {bodyNodes}
      </body>
    </html>
  );
}
