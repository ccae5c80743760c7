import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadius, AppTypography, argb, restyle, toTextStyle, withOpacity } from '@/core/theme';
import type { WhyChooseItem } from '@/data/models/platform';
import type { IconName } from '@/shared/ui/icon-button';
import { GradientFill } from '@/shared/ui/gradient-fill';

import {
  formatSubRating,
  ratingBarFraction,
  type BonusMeta,
  type DetailSection,
  type DetailSymbol,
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
      return <_BodyText text={section.text} />;
    case 'title':
      return <_SectionTitle title={section.title} />;
    case 'prosCons':
      return <_ProsConsCard pros={section.pros} cons={section.cons} />;
    case 'whyChoose':
      return <_WhyChooseCard item={section.item} />;
    case 'chips':
      return <_ChipWrap chips={section.chips} />;
    case 'bonusHero':
      return <_BonusHero amount={section.amount} type={section.type} meta={section.meta} />;
    case 'labeledCard':
      return <_LabeledCard {...section} />;
    case 'keyValues':
      return <_KeyValueGrid rows={section.rows} />;
    case 'tagList':
      return <_TagListCard symbol={section.symbol} title={section.title} tags={section.tags} />;
    case 'ratings':
      return <_RatingBreakdownCard rows={section.rows} />;
    case 'empty':
      return <_EmptyTabHint message={section.message} />;
  }
}

function _BaseCard({ children }: { children: ReactNode }) {
  return <View style={styles.baseCard}>{children}</View>;
}

function _SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.sectionTitle}>
      {title}
    </Text>
  );
}

function _BodyText({ text }: { text: string }) {
  return <Text style={styles.body}>{text}</Text>;
}

function _BulletItem({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.bullet}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

function _IconChip({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.iconChip}>
      <MaterialIcons name={icon} size={13} color={AppColors.primary} />
      <Text style={styles.iconChipLabel}>{label}</Text>
    </View>
  );
}

function _ChipWrap({ chips }: { chips: readonly SymbolLabel[] }) {
  return (
    <View style={styles.wrap}>
      {chips.map((chip) => (
        <_IconChip key={chip.label} icon={GLYPHS[chip.symbol]} label={chip.label} />
      ))}
    </View>
  );
}

function _EmptyTabHint({ message }: { message: string }) {
  return (
    <_BaseCard>
      <View style={styles.row}>
        <MaterialIcons name="info-outline" size={24} color={withOpacity(0xffffff, 0.54)} />
        <Text style={styles.hint}>{message}</Text>
      </View>
    </_BaseCard>
  );
}

type ProsConsProps = { pros: readonly string[]; cons: readonly string[] };

function _ProsConsCard({ pros, cons }: ProsConsProps) {
  return (
    <_BaseCard>
      {pros.length > 0 && (
        <_BulletBlock icon="check-circle" title="Prós" color={AppColors.primary} items={pros} />
      )}
      {pros.length > 0 && cons.length > 0 && <View style={styles.gap12} />}
      {cons.length > 0 && (
        <_BulletBlock icon="remove-circle" title="Contras" color={AppColors.error} items={cons} />
      )}
    </_BaseCard>
  );
}

type BulletBlockProps = { icon: IconName; title: string; color: string; items: readonly string[] };

function _BulletBlock({ icon, title, color, items }: BulletBlockProps) {
  return (
    <View>
      <View style={styles.headingRow}>
        <MaterialIcons name={icon} size={18} color={color} />
        <Text style={[styles.strong, { color }]}>{title}</Text>
      </View>
      <View style={styles.bullets}>
        {items.map((item, index) => (
          <_BulletItem key={`${index}-${item}`} text={item} color={color} />
        ))}
      </View>
    </View>
  );
}

function _WhyChooseCard({ item }: { item: WhyChooseItem }) {
  return (
    <_BaseCard>
      <View style={styles.topRow}>
        <View style={styles.starBox}>
          <MaterialIcons name="star" size={20} color={AppColors.primary} />
        </View>
        <View style={styles.fill}>
          <Text style={toTextStyle(AppTypography.bodyStrong)}>{item.title}</Text>
          {item.description !== '' && <Text style={styles.caption}>{item.description}</Text>}
        </View>
      </View>
    </_BaseCard>
  );
}

function _RatingBreakdownCard({ rows }: { rows: readonly RatingPair[] }) {
  return (
    <_BaseCard>
      <Text style={toTextStyle(AppTypography.bodyStrong)}>Avaliação detalhada</Text>
      <View style={styles.ratingRows}>
        {rows.map((row) => (
          <_RatingRow key={row.label} label={row.label} value={row.value} />
        ))}
      </View>
    </_BaseCard>
  );
}

function _RatingRow({ label, value }: RatingPair) {
  return (
    <View accessible accessibilityLabel={`${label}: ${formatSubRating(value)}`}>
      <View style={styles.row}>
        <Text style={[toTextStyle(AppTypography.body), styles.fill]}>{label}</Text>
        <Text style={[styles.strong, { color: AppColors.primary }]}>{formatSubRating(value)}</Text>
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

function _KeyValueGrid({ rows }: { rows: readonly (readonly [string, string])[] }) {
  if (rows.length === 0) return null;
  return (
    <_BaseCard>
      {rows.map(([label, value], index) => (
        <View key={label}>
          {index > 0 && <View style={styles.divider} />}
          <View style={styles.topRow}>
            <Text style={[styles.caption, styles.keyLabel]}>{label}</Text>
            <Text style={[toTextStyle(AppTypography.bodyStrong), styles.keyValue]}>{value}</Text>
          </View>
        </View>
      ))}
    </_BaseCard>
  );
}

type TagListProps = { symbol: DetailSymbol; title: string; tags: readonly string[] };

function _TagListCard({ symbol, title, tags }: TagListProps) {
  return (
    <_BaseCard>
      <View style={styles.headingRow}>
        <MaterialIcons name={GLYPHS[symbol]} size={18} color={AppColors.primary} />
        <Text style={toTextStyle(AppTypography.bodyStrong)}>{title}</Text>
      </View>
      <View style={[styles.wrap, styles.tags]}>
        {tags.map((tag, index) => (
          <_IconChip key={`${index}-${tag}`} icon="check" label={tag} />
        ))}
      </View>
    </_BaseCard>
  );
}

type BonusHeroProps = { amount: string; type: string; meta: readonly BonusMeta[] };

function _BonusHero({ amount, type, meta }: BonusHeroProps) {
  return (
    <View style={styles.bonusHero}>
      <GradientFill gradient={AppColors.bonusBannerGradient} />
      <View style={styles.headingRow}>
        <MaterialIcons name="card-giftcard" size={22} color={AppColors.accent} />
        <Text style={[styles.strong, { color: AppColors.accent }]}>Bónus de boas-vindas</Text>
      </View>
      <View style={styles.gap12} />
      {amount !== '' && <Text style={styles.bonusAmount}>{amount}</Text>}
      {type !== '' && <Text style={[styles.caption, styles.gap4]}>{type}</Text>}
      {meta.map((line, index) => (
        <View key={line.label} style={index === 0 ? styles.gap12 : styles.gap4}>
          <_BonusMetaRow icon={GLYPHS[line.symbol]} label={line.label} value={line.value} />
        </View>
      ))}
    </View>
  );
}

function _BonusMetaRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={14} color={AppColors.textSecondary} />
      <Text style={[toTextStyle(AppTypography.caption), styles.metaLabel]}>{`${label}:`}</Text>
      <Text style={styles.metaValue}>{value}</Text>
    </View>
  );
}

type LabeledCardProps = { symbol: DetailSymbol; title: string; text: string; muted: boolean };

function _LabeledCard({ symbol, title, text, muted }: LabeledCardProps) {
  return (
    <_BaseCard>
      <View style={styles.headingRow}>
        <MaterialIcons name={GLYPHS[symbol]} size={18} color={AppColors.primary} />
        <Text style={toTextStyle(AppTypography.bodyStrong)}>{title}</Text>
      </View>
      <Text style={[muted ? styles.mutedText : toTextStyle(AppTypography.body), styles.gap8]}>{text}</Text>
    </_BaseCard>
  );
}

const styles = StyleSheet.create({
  baseCard: {
    padding: 16,
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.xlAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  sectionTitle: { ...restyle(AppTypography.h2, { size: 18 }), marginBottom: 4 },
  body: toTextStyle(AppTypography.body),
  strong: toTextStyle(AppTypography.bodyStrong),
  caption: toTextStyle(AppTypography.caption),
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tags: { marginTop: 12 },
  bullets: { marginTop: 6 },
  gap4: { marginTop: 4 },
  gap8: { marginTop: 8 },
  gap12: { marginTop: 12 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 7, marginRight: 8 },
  bulletText: { ...toTextStyle(AppTypography.body), flex: 1 },
  iconChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: AppColors.surface,
    borderRadius: AppRadius.fullAll,
    borderWidth: 1,
    borderColor: AppColors.borderSubtle,
  },
  iconChipLabel: restyle(AppTypography.micro, { size: 12, weight: 600, color: AppColors.textPrimary }),
  hint: { ...toTextStyle(AppTypography.body), color: AppColors.textSecondary, flex: 1, marginLeft: 12 },
  starBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: withOpacity(0x00a651, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  ratingRows: { marginTop: 12, gap: 12 },
  barTrack: {
    height: 6,
    marginTop: 4,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: withOpacity(0xffffff, 0.12),
  },
  barFill: { height: 6, borderRadius: 4, backgroundColor: AppColors.primary },
  divider: { height: 1, marginVertical: 7.5, backgroundColor: AppColors.borderDivider },
  keyLabel: { flex: 4 },
  keyValue: { flex: 5, textAlign: 'right' },
  bonusHero: {
    padding: 16,
    borderRadius: AppRadius.xlAll,
    overflow: 'hidden',
    borderLeftWidth: 4,
    borderLeftColor: AppColors.accent,
  },
  bonusAmount: restyle(AppTypography.h1, { size: 24, color: argb(0xffffffff) }),
  metaLabel: { marginLeft: 6 },
  metaValue: {
    ...restyle(AppTypography.caption, { weight: 600, color: AppColors.textPrimary }),
    flex: 1,
    marginLeft: 4,
  },
  mutedText: restyle(AppTypography.body, { size: 13, color: AppColors.textSecondary }),
});
