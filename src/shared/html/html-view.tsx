import { createContext, memo, useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { siteUrl } from '@/core/constants/config';
import { Text } from '@/shared/ui/text';
import { useGrowingCount } from '@/shared/use-growing-count';

import { HtmlImage, InlineHtmlImage } from './html-image';
import { type HtmlBlock, type HtmlRun, type HtmlTableCell, layoutHtml } from './html-layout';
import { parseHtml } from './html-tree';

export type HtmlViewProps = {
  /** An HTML fragment from the server, trusted in nothing. */
  html: string;
  /** The address of a tapped link, exactly as the markup has it. */
  onLinkPress: (href: string) => void;
  testID?: string;
};

/** Text drawn in the first frame: about a screen, so the reader starts at once. */
const FIRST_FRAME_CHARS = 1500;
/** Text added in each later frame until the whole body is drawn. */
const FRAME_CHARS = 4000;

/** What a picture in a line counts for in the text drawn per frame. */
const PICTURE_WEIGHT = 20;

const LinkPress = createContext<(href: string) => void>(() => {});

/**
 * An article body drawn with the app's own styles: parsed into a small tree, never handed to a web
 * view or to innerHTML, so nothing in it runs. It lays out inside the surrounding scroll view, a
 * screenful at once and the rest over the next frames.
 */
export function HtmlView({ html, onLinkPress, testID }: HtmlViewProps) {
  // Picture paths are resolved against the site's address.
  const blocks = useMemo(() => layoutHtml(parseHtml(html), { siteUrl: siteUrl() }), [html]);
  const weights = useMemo(() => blocks.map(weightOf), [blocks]);
  const shown = useGrowingCount(weights, FIRST_FRAME_CHARS, FRAME_CHARS);
  // The blocks keep one tap handler, which always calls the latest one.
  const latest = useRef(onLinkPress);
  useEffect(() => {
    latest.current = onLinkPress;
  });
  const onPress = useMemo(() => (href: string) => latest.current(href), []);
  return (
    <LinkPress.Provider value={onPress}>
      <View testID={testID}>
        {blocks.slice(0, shown).map((block, index) => (
          <BlockView key={index} block={block} />
        ))}
      </View>
    </LinkPress.Provider>
  );
}

function weightOf(block: HtmlBlock): number {
  switch (block.kind) {
    case 'text':
      return block.runs.reduce((sum, run) => sum + (run.picture ? PICTURE_WEIGHT : run.text.length), 0);
    case 'group':
    case 'item':
      return 1 + block.children.reduce((sum, child) => sum + weightOf(child), 0);
    case 'table':
      return block.rows.reduce(
        (sum, row) =>
          sum +
          row.reduce((cells, cell) => cells + 20 + cell.children.reduce((s, c) => s + weightOf(c), 0), 0),
        0,
      );
    case 'image':
      return 300;
    case 'rule':
      return 10;
  }
}

const BlockView = memo(function BlockView({ block }: { block: HtmlBlock }) {
  switch (block.kind) {
    case 'text':
      return <TextBlock style={block.style} box={block.box} runs={block.runs} heading={block.heading} />;
    case 'group':
      return block.scrollsSideways ? (
        <SidewaysBox box={block.box}>{renderBlocks(block.children)}</SidewaysBox>
      ) : (
        <View style={block.box}>{renderBlocks(block.children)}</View>
      );
    case 'item':
      return (
        <View style={[styles.item, block.box]}>
          <Text style={[block.markerStyle, styles.marker]}>{block.marker}</Text>
          <View style={styles.itemBody}>{renderBlocks(block.children)}</View>
        </View>
      );
    case 'table':
      return <TableBlock box={block.box} columns={block.columns} rows={block.rows} />;
    case 'image':
      return <ImageBlock block={block} />;
    case 'rule':
      return <View style={block.box} testID="html-rule" />;
  }
});

function renderBlocks(blocks: readonly HtmlBlock[]) {
  return blocks.map((block, index) => <BlockView key={index} block={block} />);
}

type TextBlockProps = { style: TextStyle; box: ViewStyle; runs: readonly HtmlRun[]; heading?: boolean };

function TextBlock({ style, box, runs, heading }: TextBlockProps) {
  const onLinkPress = useContext(LinkPress);
  return (
    <Text style={[style, box]} accessibilityRole={heading ? 'header' : undefined}>
      {runs.map((run, index) => {
        if (run.picture) {
          const picture = <InlineHtmlImage key={index} {...run.picture} />;
          const pictureHref = run.href;
          if (pictureHref === undefined) return picture;
          return (
            <Text
              key={index}
              onPress={() => onLinkPress(pictureHref)}
              accessibilityRole="link"
              accessibilityLabel={run.picture.alt}
            >
              {picture}
            </Text>
          );
        }
        if (run.href === undefined && run.style === style) return run.text;
        const href = run.href;
        return (
          <Text
            key={index}
            style={run.style}
            onPress={href === undefined ? undefined : () => onLinkPress(href)}
            accessibilityRole={href === undefined ? undefined : 'link'}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** Preformatted text keeps its lines: it scrolls sideways inside its box instead of wrapping. */
function SidewaysBox({ box, children }: { box: ViewStyle; children: React.ReactNode }) {
  const { paddingTop, paddingRight, paddingBottom, paddingLeft, ...frame } = box;
  return (
    <View style={frame}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingTop, paddingRight, paddingBottom, paddingLeft }}
      >
        <View>{children}</View>
      </ScrollView>
    </View>
  );
}

type TableBlockProps = { box: ViewStyle; columns: number; rows: readonly (readonly HtmlTableCell[])[] };

function TableBlock({ box, columns, rows }: TableBlockProps) {
  return (
    <View style={box} testID="html-table">
      {rows.map((row, rowIndex) => {
        const filled = row.reduce((sum, cell) => sum + cell.span, 0);
        return (
          <View key={rowIndex} style={styles.row}>
            {row.map((cell, cellIndex) => (
              <View key={cellIndex} style={[cell.box, { flex: cell.span }]}>
                {renderBlocks(cell.children)}
              </View>
            ))}
            {filled < columns && <View style={{ flex: columns - filled }} />}
          </View>
        );
      })}
    </View>
  );
}

function ImageBlock({ block }: { block: Extract<HtmlBlock, { kind: 'image' }> }) {
  const onLinkPress = useContext(LinkPress);
  const { href } = block;
  return (
    <HtmlImage
      src={block.src}
      alt={block.alt}
      width={block.width}
      height={block.height}
      box={block.box}
      onPress={href === undefined ? undefined : () => onLinkPress(href)}
    />
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  // Room for "10." at the body's size, so the text of items starts at one place; a longer number pushes it.
  marker: { minWidth: 24, marginRight: 4, textAlign: 'right' },
  itemBody: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
});
