import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadius, AppSpacing } from '@/core/theme';
import type { WhyChooseItem } from '@/data/models/platform';
import { GradientFill } from '@/shared/ui/gradient-fill';
import { Icon, type IconName } from '@/shared/ui/icon';
import { Text } from '@/shared/ui/text';

import {
  type BonusMeta,
  type DetailSection,
  type DetailSymbol,
  formatSubRating,
  ratingBarFraction,
  type RatingPair,
  type SymbolLabel,
} from './platform-detail-sections';

const GLYPHS: Record<DetailSymbol, IconName> = {
  sports: 'sports-soccer',
  liveBetting: 'live-tv',
  casino: 'casino',
  liveCasino: 'videocam',
  poker: 'style',
  esports: 'sports-esports',
  ticket: 'confirmation-number',
  bingo: 'grid-on',
  vip: 'workspace-premium',
  terms: 'gavel',
  wallet: 'account-balance-wallet',
  payments: 'payments',
  chat: 'chat',
  email: 'email',
  phone: 'phone',
  refresh: 'refresh',
  trend: 'trending-up',
  clock: 'schedule',
};

/** One section of a tab, drawn by its kind. */
export function DetailSectionView({ section }: { section: DetailSection }) {
  switch (section.kind) {
    case 'body':
      return <BodyText text={section.text} />;
    case 'title':
      return <SectionTitle title={section.title} />;
    case 'prosCons':
      return <ProsConsCard pros={section.pros} cons={section.cons} />;
    case 'whyChoose':
      return <WhyChooseCard item={section.item} />;
    case 'chips':
      return <ChipWrap chips={section.chips} />;
    case 'bonusHero':
      return <BonusHero amount={section.amount} type={section.type} meta={section.meta} />;
    case 'labeledCard':
      return <LabeledCard {...section} />;
    case 'keyValues':
      return <KeyValueGrid rows={section.rows} />;
    case 'tagList':
      return <TagListCard symbol={section.symbol} title={section.title} tags={section.tags} />;
    case 'ratings':
      return <RatingBreakdownCard rows={section.rows} />;
    case 'empty':
      return <EmptyTabHint message={section.message} />;
  }
}

function BaseCard({ children }: { children: ReactNode }) {
  return <View style={styles.baseCard}>{children}</View>;
}

function SectionTitle({ title }: { title: string }) {
  return (
    <Text variant="h2" size={18} accessibilityRole="header" style={styles.sectionTitle}>
      {title}
    </Text>
  );
}

function BodyText({ text }: { text: string }) {
  return <Text variant="body">{text}</Text>;
}

function BulletItem({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.bullet}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text variant="body" style={styles.fill}>
        {text}
      </Text>
    </View>
  );
}

function IconChip({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.iconChip}>
      <Icon name={icon} size={13} color={AppColors.primary} />
      <Text variant="micro" size={12} weight={600} color={AppColors.textPrimary}>
        {label}
      </Text>
    </View>
  );
}

function ChipWrap({ chips }: { chips: readonly SymbolLabel[] }) {
  return (
    <View style={styles.wrap}>
      {chips.map((chip) => (
        <IconChip key={chip.label} icon={GLYPHS[chip.symbol]} label={chip.label} />
      ))}
    </View>
  );
}

function EmptyTabHint({ message }: { message: string }) {
  return (
    <BaseCard>
      <View style={styles.row}>
        <Icon name="info-outline" size={24} color={AppColors.iconSubtle} />
        <Text variant="body" color={AppColors.textSecondary} style={styles.hint}>
          {message}
        </Text>
      </View>
    </BaseCard>
  );
}

type ProsConsProps = { pros: readonly string[]; cons: readonly string[] };

function ProsConsCard({ pros, cons }: ProsConsProps) {
  return (
    <BaseCard>
      {pros.length > 0 && (
        <BulletBlock icon="check-circle" title="Prós" color={AppColors.primary} items={pros} />
      )}
      {pros.length > 0 && cons.length > 0 && <View style={styles.gapMd} />}
      {cons.length > 0 && (
        <BulletBlock icon="remove-circle" title="Contras" color={AppColors.error} items={cons} />
      )}
    </BaseCard>
  );
}

type BulletBlockProps = { icon: IconName; title: string; color: string; items: readonly string[] };

function BulletBlock({ icon, title, color, items }: BulletBlockProps) {
  return (
    <View>
      <View style={styles.headingRow}>
        <Icon name={icon} size={18} color={color} />
        <Text variant="bodyStrong" color={color}>
          {title}
        </Text>
      </View>
      <View style={styles.bullets}>
        {items.map((item, index) => (
          <BulletItem key={`${index}-${item}`} text={item} color={color} />
        ))}
      </View>
    </View>
  );
}

function WhyChooseCard({ item }: { item: WhyChooseItem }) {
  return (
    <BaseCard>
      <View style={styles.topRow}>
        <View style={styles.starBox}>
          <Icon name="star" size={20} color={AppColors.primary} />
        </View>
        <View style={styles.fill}>
          <Text variant="bodyStrong">{item.title}</Text>
          {item.description !== '' && (
            <Text variant="caption" style={styles.gapXs}>
              {item.description}
            </Text>
          )}
        </View>
      </View>
    </BaseCard>
  );
}

function RatingBreakdownCard({ rows }: { rows: readonly RatingPair[] }) {
  return (
    <BaseCard>
      <Text variant="bodyStrong">Avaliação detalhada</Text>
      <View style={styles.ratingRows}>
        {rows.map((row) => (
          <RatingRow key={row.label} label={row.label} value={row.value} />
        ))}
      </View>
    </BaseCard>
  );
}

function RatingRow({ label, value }: RatingPair) {
  const text = formatSubRating(value);
  return (
    <View accessible accessibilityLabel={`${label}: ${text}`}>
      <View style={styles.row}>
        <Text variant="body" style={styles.fill}>
          {label}
        </Text>
        <Text variant="bodyStrong" color={AppColors.primary}>
          {text}
        </Text>
      </View>
      <View style={styles.barTrack}>
        <View
          style={[styles.barFill, { width: `${ratingBarFraction(value) * 100}%` }]}
          testID="rating-bar-fill"
        />
      </View>
    </View>
  );
}

function KeyValueGrid({ rows }: { rows: readonly (readonly [string, string])[] }) {
  if (rows.length === 0) return null;
  return (
    <BaseCard>
      {rows.map(([label, value], index) => (
        <View key={label}>
          {index > 0 && <View style={styles.divider} />}
          <View style={styles.topRow}>
            <Text variant="caption" style={styles.keyLabel}>
              {label}
            </Text>
            <Text variant="bodyStrong" style={styles.keyValue}>
              {value}
            </Text>
          </View>
        </View>
      ))}
    </BaseCard>
  );
}

type TagListProps = { symbol: DetailSymbol; title: string; tags: readonly string[] };

function TagListCard({ symbol, title, tags }: TagListProps) {
  return (
    <BaseCard>
      <View style={styles.headingRow}>
        <Icon name={GLYPHS[symbol]} size={18} color={AppColors.primary} />
        <Text variant="bodyStrong">{title}</Text>
      </View>
      <View style={[styles.wrap, styles.gapMd]}>
        {tags.map((tag, index) => (
          <IconChip key={`${index}-${tag}`} icon="check" label={tag} />
        ))}
      </View>
    </BaseCard>
  );
}

type BonusHeroProps = { amount: string; type: string; meta: readonly BonusMeta[] };

function BonusHero({ amount, type, meta }: BonusHeroProps) {
  return (
    <View style={styles.bonusHero}>
      <GradientFill gradient={AppColors.bonusBannerGradient} />
      <View style={styles.bonusHeading} testID="bonus-hero-heading">
        <Icon name="card-giftcard" size={22} color={AppColors.accent} />
        <Text variant="bodyStrong" color={AppColors.accent}>
          Bónus de boas-vindas
        </Text>
      </View>
      <View style={styles.gapMd} />
      {amount !== '' && (
        <Text variant="h1" size={24} color={AppColors.textBright}>
          {amount}
        </Text>
      )}
      {type !== '' && (
        <Text variant="caption" style={styles.gapXs}>
          {type}
        </Text>
      )}
      {meta.map((line) => (
        <View key={line.label} style={line.gapAbove === 'wide' ? styles.gapMd : styles.gapXs}>
          <BonusMetaRow icon={GLYPHS[line.symbol]} label={line.label} value={line.value} />
        </View>
      ))}
    </View>
  );
}

function BonusMetaRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={14} color={AppColors.textSecondary} />
      <Text variant="caption" style={styles.metaLabel}>{`${label}:`}</Text>
      <Text variant="caption" weight={600} color={AppColors.textPrimary} style={styles.metaValue}>
        {value}
      </Text>
    </View>
  );
}

type LabeledCardProps = { symbol: DetailSymbol; title: string; text: string; muted: boolean };

function LabeledCard({ symbol, title, text, muted }: LabeledCardProps) {
  return (
    <BaseCard>
      <View style={styles.headingRow}>
        <Icon name={GLYPHS[symbol]} size={18} color={AppColors.primary} />
        <Text variant="bodyStrong">{title}</Text>
      </View>
      <Text
        variant="body"
        size={muted ? 13 : 15}
        color={muted ? AppColors.textSecondary : AppColors.textPrimary}
        style={styles.gapSm}
      >
        {text}
      </Text>
    </BaseCard>
  );
}

const styles = StyleSheet.create({
  baseCard: {
    padding: AppSpacing.lg,
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  sectionTitle: { marginBottom: AppSpacing.xs },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.xsPlus },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: AppSpacing.xsPlus },
  bullets: { marginTop: AppSpacing.xsPlus },
  gapXs: { marginTop: AppSpacing.xs },
  gapSm: { marginTop: AppSpacing.sm },
  gapMd: { marginTop: AppSpacing.md },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: AppSpacing.xs },
  // Lowered to sit on the first line of the text.
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 7, marginRight: AppSpacing.sm },
  iconChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: AppSpacing.xsPlus,
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.fullAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  hint: { flex: 1, marginLeft: AppSpacing.md },
  starBox: {
    width: 36,
    height: 36,
    borderRadius: AppRadius.smdAll,
    backgroundColor: AppColors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: AppSpacing.md,
  },
  ratingRows: { marginTop: AppSpacing.md, gap: AppSpacing.md },
  barTrack: {
    height: 6,
    marginTop: AppSpacing.xs,
    borderRadius: AppRadius.xsAll,
    overflow: 'hidden',
    backgroundColor: AppColors.trackSubtle,
  },
  barFill: { height: 6, borderRadius: AppRadius.xsAll, backgroundColor: AppColors.primary },
  // A 16-high divider: the line in the middle of its space.
  divider: { height: 1, marginVertical: 7.5, backgroundColor: AppColors.borderDivider },
  keyLabel: { flex: 4 },
  keyValue: { flex: 5, textAlign: 'right' },
  bonusHeading: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.sm },
  bonusHero: {
    padding: AppSpacing.lg,
    borderRadius: AppRadius.xlAll,
    overflow: 'hidden',
    borderLeftWidth: 4,
    borderLeftColor: AppColors.accent,
  },
  metaLabel: { marginLeft: AppSpacing.xsPlus },
  metaValue: { flex: 1, marginLeft: AppSpacing.xs },
});
