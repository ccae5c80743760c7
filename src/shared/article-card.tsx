import { StyleSheet } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { Article } from '@/data/models/article';
import { formatPtDate } from '@/shared/format-date';
import { NetworkImageBox } from '@/shared/network-image-box';
import { spokenLabel } from '@/shared/spoken-label';
import { Card } from '@/shared/ui/card';
import { Icon } from '@/shared/ui/icon';
import { LeanView } from '@/shared/ui/lean-views';
import { Text } from '@/shared/ui/text';

export type ArticleCardProps = {
  article: Article;
  onTap: () => void;
};

/** One article in a vertical list: cover, section, title, date and reading time. */
export function ArticleCard({ article, onTap }: ArticleCardProps) {
  const date = article.publishedAt && formatDate(article.publishedAt);
  const readingTime = `${article.readingTimeMinutes} min`;
  const label = spokenLabel([article.title, article.sectionName, date, `${readingTime} de leitura`]);
  return (
    <Card onPress={onTap} accessibilityLabel={label} testID={`article-card-${article.slug}`}>
      <LeanView style={styles.content}>
        <NetworkImageBox
          url={article.coverImage}
          width={88}
          height={88}
          borderRadius={AppRadius.mdAll}
          fit="cover"
          placeholderIcon="article"
        />
        <LeanView style={styles.details}>
          {article.sectionName !== undefined && <SectionChip label={article.sectionName} />}
          <Text variant="bodyStrong" height={1.3} numberOfLines={2}>
            {article.title}
          </Text>
          <LeanView style={styles.meta}>
            {date !== undefined && (
              <>
                <Text variant="micro">{date}</Text>
                <Text variant="micro" color={AppColors.textFaint} style={styles.dot}>
                  ·
                </Text>
              </>
            )}
            <Icon name="schedule" size={12} color={AppColors.iconMeta} />
            <Text variant="micro" style={styles.readingTime}>
              {readingTime}
            </Text>
          </LeanView>
        </LeanView>
      </LeanView>
    </Card>
  );
}

// The date as the record holds it, no conversion to local time.
function formatDate(date: Date): string | undefined {
  return formatPtDate(date, "d 'de' MMM yyyy");
}

type SectionChipProps = { label: string };

function SectionChip({ label }: SectionChipProps) {
  return (
    <LeanView style={styles.sectionChip} testID="article-section-chip">
      <Text variant="micro" size={10} weight={600} color={AppColors.primary}>
        {label}
      </Text>
    </LeanView>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'flex-start', padding: AppSpacing.md },
  details: { flex: 1, alignItems: 'flex-start', marginLeft: AppSpacing.md },
  sectionChip: {
    marginBottom: AppSpacing.xs,
    paddingHorizontal: AppSpacing.xsPlus,
    paddingVertical: AppSpacing.xxs,
    borderRadius: AppRadius.xsAll,
    backgroundColor: AppColors.primaryTint,
  },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: AppSpacing.xsPlus },
  dot: { marginHorizontal: AppSpacing.xsPlus },
  readingTime: { marginLeft: AppSpacing.xxsPlus },
});
