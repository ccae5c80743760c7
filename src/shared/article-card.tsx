import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadius, AppTypography, restyle, toTextStyle, withOpacity } from '@/core/theme';
import type { Article } from '@/data/models/article';
import { formatPtDate } from '@/shared/format-date';
import { NetworkImageBox } from '@/shared/network-image-box';
import { Card } from '@/shared/ui/card';

export type ArticleCardProps = {
  article: Article;
  onTap: () => void;
};

/** One article in a vertical list: cover, section, title, date and reading time. */
export function ArticleCard({ article, onTap }: ArticleCardProps) {
  const date = article.publishedAt && _formatDate(article.publishedAt);
  return (
    <Card onPress={onTap} accessibilityLabel={article.title} testID={`article-card-${article.slug}`}>
      <View style={styles.content}>
        <NetworkImageBox
          url={article.coverImage}
          width={88}
          height={88}
          borderRadius={AppRadius.mdAll}
          fit="cover"
          placeholderIcon="article"
        />
        <View style={styles.details}>
          {article.sectionName !== undefined && <_SectionChip label={article.sectionName} />}
          <Text style={styles.title} numberOfLines={2}>
            {article.title}
          </Text>
          <View style={styles.meta}>
            {date !== undefined && (
              <>
                <Text style={styles.metaText}>{date}</Text>
                <Text style={styles.dot}>·</Text>
              </>
            )}
            <MaterialIcons name="schedule" size={12} color={CLOCK_COLOR} />
            <Text style={[styles.metaText, styles.readingTime]}>{article.readingTimeMinutes} min</Text>
          </View>
        </View>
      </View>
    </Card>
  );
}

// The date as the record holds it, no conversion to local time.
function _formatDate(date: Date): string | undefined {
  return formatPtDate(date, "d 'de' MMM yyyy");
}

type SectionChipProps = { label: string };

function _SectionChip({ label }: SectionChipProps) {
  return (
    <View style={styles.sectionChip} testID="article-section-chip">
      <Text style={styles.sectionLabel}>{label}</Text>
    </View>
  );
}

const CLOCK_COLOR = withOpacity(0xffffff, 0.6);

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'flex-start', padding: 12 },
  details: { flex: 1, alignItems: 'flex-start', marginLeft: 12 },
  sectionChip: {
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: withOpacity(0x00a651, 0.15),
  },
  sectionLabel: restyle(AppTypography.micro, { size: 10, weight: 600, color: AppColors.primary }),
  title: restyle(AppTypography.bodyStrong, { color: AppColors.textPrimary, height: 1.3 }),
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  metaText: toTextStyle(AppTypography.micro),
  dot: { ...restyle(AppTypography.micro, { color: withOpacity(0xffffff, 0.38) }), marginHorizontal: 6 },
  readingTime: { marginLeft: 3 },
});
