import { buildAssetUrl } from './asset-url';
import {
  checkOptionalNumbers,
  checkRequiredNumber,
  expectJsonObject,
  isJsonObject,
  type JsonObject,
  jsonText,
  readFlag,
  readFlagDefaultTrue,
  readInteger,
  readReal,
  readText,
  readValue,
} from './json';

/** The welcome offer, decoded from the JSON text the server sends inside "welcome_bonus". */
export class WelcomeBonus {
  readonly type: string;
  readonly amount: string;
  readonly wagering: string | undefined;
  readonly minOdds: number | undefined;
  readonly expiry: string | undefined;

  private constructor(json: JsonObject) {
    this.type = readText(json, 'type') ?? '';
    this.amount = readText(json, 'amount') ?? '';
    this.wagering = readText(json, 'wagering');
    this.minOdds = readReal(json, 'min_odds');
    this.expiry = readText(json, 'expiry');
    Object.freeze(this);
  }

  static fromJson(json: Record<string, unknown>): WelcomeBonus {
    return new WelcomeBonus(expectJsonObject(json, 'A welcome bonus'));
  }
}

/** One reason to choose the operator. */
export class WhyChooseItem {
  readonly title: string;
  readonly description: string;

  // "icon" is sent too; the app draws its own icons.
  private constructor(json: JsonObject) {
    this.title = readText(json, 'title') ?? '';
    this.description = readText(json, 'description') ?? '';
    Object.freeze(this);
  }

  static fromJson(json: Record<string, unknown>): WhyChooseItem {
    return new WhyChooseItem(expectJsonObject(json, 'A reason to choose'));
  }
}

export class ProsCons {
  readonly pros: readonly string[];
  readonly cons: readonly string[];

  private constructor(json: JsonObject) {
    this.pros = readTextList(json, 'pros');
    this.cons = readTextList(json, 'cons');
    Object.freeze(this);
  }

  static fromJson(json: Record<string, unknown>): ProsCons {
    return new ProsCons(expectJsonObject(json, 'Pros and cons'));
  }
}

function readTextList(json: JsonObject, key: string): readonly string[] {
  const value = readValue(json, key);
  if (value === undefined) return Object.freeze([]);
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a JSON array`);
  return Object.freeze(value.map(jsonText));
}

/** One betting operator as the content server describes it. */
export class Platform {
  readonly name: string;
  readonly slug: string;
  readonly description: string | undefined;
  readonly rating: number;
  readonly logoUrl: string | undefined;
  readonly websiteUrl: string | undefined;
  readonly affiliateUrl: string | undefined;
  readonly foundedYear: number | undefined;
  readonly headquarters: string | undefined;
  readonly isLicensed: boolean;
  readonly hasSportsBetting: boolean;
  readonly hasLiveBetting: boolean;
  readonly hasCasino: boolean;
  readonly hasLiveCasino: boolean;
  readonly hasPoker: boolean;
  readonly hasEsports: boolean;
  readonly hasLottery: boolean;
  readonly hasBingo: boolean;
  readonly welcomeBonusRaw: string | undefined;
  readonly freeBetOffer: string | undefined;
  readonly vipProgram: string | undefined;
  readonly bonusTerms: string | undefined;
  readonly depositMethodsRaw: string | undefined;
  readonly withdrawalMethodsRaw: string | undefined;
  readonly minDeposit: number | undefined;
  readonly minWithdrawal: number | undefined;
  readonly withdrawalTime: string | undefined;
  readonly supportedCurrenciesRaw: string | undefined;
  readonly hasLiveChat: boolean;
  readonly hasPhoneSupport: boolean;
  readonly hasEmailSupport: boolean;
  readonly uxRating: number | undefined;
  readonly bettingMarketsRating: number | undefined;
  readonly paymentRating: number | undefined;
  readonly customerServiceRating: number | undefined;
  readonly mobileRating: number | undefined;
  readonly introduction: string | undefined;
  readonly overviewIntro: string | undefined;
  readonly prosConsRaw: string | undefined;
  readonly whyChooseRaw: string | undefined;
  readonly expertReview: string | undefined;
  readonly trustScore: number | undefined;

  private constructor(json: JsonObject, siteUrl: string) {
    checkRequiredNumber(json, 'id');
    checkOptionalNumbers(json, ['rank', 'app_rating']);
    this.name = readText(json, 'name') ?? '';
    this.slug = readText(json, 'slug') ?? '';
    this.description = readText(json, 'description');
    this.rating = readReal(json, 'rating') ?? 0;
    this.logoUrl = buildAssetUrl(readText(json, 'logo_url'), siteUrl);
    this.websiteUrl = readText(json, 'website_url');
    this.affiliateUrl = readText(json, 'affiliate_url');
    this.foundedYear = readInteger(json, 'founded_year');
    this.headquarters = readText(json, 'headquarters');
    this.isLicensed = readFlag(json, 'is_licensed');
    this.hasSportsBetting = readFlag(json, 'has_sports_betting');
    this.hasLiveBetting = readFlag(json, 'has_live_betting');
    this.hasCasino = readFlag(json, 'has_casino');
    this.hasLiveCasino = readFlag(json, 'has_live_casino');
    this.hasPoker = readFlag(json, 'has_poker');
    this.hasEsports = readFlag(json, 'has_esports');
    this.hasLottery = readFlag(json, 'has_lottery');
    this.hasBingo = readFlag(json, 'has_bingo');
    this.welcomeBonusRaw = readText(json, 'welcome_bonus');
    this.freeBetOffer = readText(json, 'free_bet_offer');
    this.vipProgram = readText(json, 'vip_program');
    this.bonusTerms = readText(json, 'bonus_terms');
    this.depositMethodsRaw = readText(json, 'deposit_methods');
    this.withdrawalMethodsRaw = readText(json, 'withdrawal_methods');
    this.minDeposit = readReal(json, 'min_deposit');
    this.minWithdrawal = readReal(json, 'min_withdrawal');
    this.withdrawalTime = readText(json, 'withdrawal_time');
    this.supportedCurrenciesRaw = readText(json, 'supported_currencies');
    this.hasLiveChat = readFlag(json, 'has_live_chat');
    this.hasPhoneSupport = readFlag(json, 'has_phone_support');
    this.hasEmailSupport = readFlagDefaultTrue(json, 'has_email_support');
    this.uxRating = readReal(json, 'ux_rating');
    this.bettingMarketsRating = readReal(json, 'betting_markets_rating');
    this.paymentRating = readReal(json, 'payment_rating');
    this.customerServiceRating = readReal(json, 'customer_service_rating');
    this.mobileRating = readReal(json, 'mobile_rating');
    this.introduction = readText(json, 'introduction');
    this.overviewIntro = readText(json, 'overview_intro');
    this.prosConsRaw = readText(json, 'pros_cons');
    this.whyChooseRaw = readText(json, 'why_choose');
    this.expertReview = readText(json, 'expert_review');
    this.trustScore = readInteger(json, 'trust_score');
    Object.freeze(this);
  }

  /** Picture addresses are resolved against `siteUrl`, the content site's address. */
  static fromJson(json: Record<string, unknown>, siteUrl: string): Platform {
    return new Platform(expectJsonObject(json, 'A platform'), siteUrl);
  }

  // The getters below decode their raw text on every call, keep nothing and never throw.

  get depositMethods(): string[] {
    return decodeStringList(this.depositMethodsRaw);
  }

  get withdrawalMethods(): string[] {
    return decodeStringList(this.withdrawalMethodsRaw);
  }

  get supportedCurrencies(): string[] {
    return decodeStringList(this.supportedCurrenciesRaw);
  }

  get welcomeBonus(): WelcomeBonus | undefined {
    return decodeObject(this.welcomeBonusRaw, WelcomeBonus.fromJson);
  }

  get prosCons(): ProsCons | undefined {
    return decodeObject(this.prosConsRaw, ProsCons.fromJson);
  }

  get whyChoose(): WhyChooseItem[] {
    if (!this.whyChooseRaw) return [];
    try {
      const decoded: unknown = JSON.parse(this.whyChooseRaw);
      return Array.isArray(decoded) ? decoded.filter(isJsonObject).map(WhyChooseItem.fromJson) : [];
    } catch {
      return [];
    }
  }

  /** The bonus in a few words for cards: its amount, else its type. */
  get welcomeBonusShort(): string | undefined {
    const bonus = this.welcomeBonus;
    return bonus?.amount || bonus?.type || undefined;
  }
}

function decodeStringList(raw: string | undefined): string[] {
  if (!raw) return [];
  try {
    const decoded: unknown = JSON.parse(raw);
    return Array.isArray(decoded) ? decoded.map(jsonText) : [];
  } catch {
    // Not JSON (a plain comma-separated text, say): nothing else is tried.
    return [];
  }
}

function decodeObject<T>(raw: string | undefined, parse: (json: JsonObject) => T): T | undefined {
  if (!raw) return undefined;
  try {
    const decoded: unknown = JSON.parse(raw);
    return isJsonObject(decoded) ? parse(decoded) : undefined;
  } catch {
    return undefined;
  }
}
