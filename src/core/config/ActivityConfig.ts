/*
 * Models the app's pages as value objects that differ by kind. The base constructor fills in
 * defaults, and each subclass adds its own fields and appends them to the props list. Both
 * equality and the hash read that list, so the two stay in step. Copies are made by turning an
 * instance back into constructor input through commonFields and laying the changes over it. The
 * About kind answers a different action list from the one the base stores, which shapes its
 * constructor and its copying.
 */
import { hashProps, propsEqual } from '../../toolkit/equality';
import type { AppTheme } from '../../toolkit/theme/AppTheme';
import type { AppBarAction } from './AppBarAction';
import type { DashboardItem, DashboardItemRef } from './DashboardItem';

/**
 * The intersection with {} keeps the three literals as editor suggestions while still accepting
 * other strings. A plain string in the union would absorb them.
 */
export type NavigationStyle = 'drawer' | 'backButton' | 'none' | (string & {});

/** How an activity takes part in the search; no activity of this build is searched. */
export enum SearchType {
  none = 'none',
}

export interface FontAwesomeIcon {
  codePoint: number;
  family: 'FontAwesome5_Solid' | 'FontAwesome5';
}

/** The native ad networks a dashboard's native ad positions may use. */
export class NativeAdNetworks {
  constructor(readonly networks: readonly string[]) {}

  equals(other: unknown): boolean {
    return other instanceof NativeAdNetworks && propsEqual(this.networks, other.networks);
  }
}

/**
 * Constructor input shared by the kinds. A field that is both optional here and non-optional in
 * the class gets its default in the constructor.
 */
export interface ActivityFields {
  routeId: string;
  icon: FontAwesomeIcon;
  title: string;
  searchType?: SearchType;
  searchKeywords?: readonly string[];
  navigationStyle: NavigationStyle;
  actions?: readonly AppBarAction[];
  theme?: AppTheme | undefined;
  backgroundImage?: string | undefined;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerNetworks: readonly string[];
  interstitialNetworks: readonly string[];
  nativeNetworks?: NativeAdNetworks | undefined;
}

/** One activity: a page of the app with its route. Compared by value within its kind. */
export abstract class ActivityConfig {
  readonly routeId: string;
  readonly icon: FontAwesomeIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  /**
   * Private so that the base can read its own list even where a subclass overrides the actions
   * getter.
   */
  readonly #actions: readonly AppBarAction[];
  readonly theme: AppTheme | undefined;
  readonly backgroundImage: string | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks: NativeAdNetworks | undefined;

  /** The kind's type tag. */
  abstract readonly activityType: string;
  /** The name of the kind's record type. */
  abstract readonly typeName: string;

  /**
   * Absent search keywords and actions become empty lists, so readers need no undefined check;
   * theme, background image and native networks may stay undefined. Lists are kept by reference,
   * so changing one afterwards would also change what equality and the hash see. The kind's tags
   * are set only after this constructor returns, so it must not read them.
   */
  constructor(fields: ActivityFields) {
    this.routeId = fields.routeId;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType ?? SearchType.none;
    this.searchKeywords = fields.searchKeywords ?? [];
    this.navigationStyle = fields.navigationStyle;
    this.#actions = fields.actions ?? [];
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeNetworks = fields.nativeNetworks;
  }

  /** The activity's own app-bar actions. */
  get actions(): readonly AppBarAction[] {
    return this.#actions;
  }

  /**
   * Rebuilds constructor input from the instance for the copyWith methods. It reads #actions
   * rather than the getter, because on an About activity the getter would put that activity's own
   * list into the common one.
   */
  protected get commonFields(): ActivityFields {
    return {
      routeId: this.routeId,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchKeywords: this.searchKeywords,
      navigationStyle: this.navigationStyle,
      actions: this.#actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeNetworks: this.nativeNetworks,
    };
  }

  /** The fields that take part in equality, in order. */
  protected get props(): unknown[] {
    // The icon is a plain object without an equals method, so its two values are listed separately
    // instead of the object itself.
    return [
      this.routeId,
      this.icon.codePoint,
      this.icon.family,
      this.title,
      this.searchType,
      this.searchKeywords,
      this.navigationStyle,
      this.#actions,
      this.theme,
      this.backgroundImage,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.nativeNetworks,
    ];
  }

  /**
   * The constructor check demands the same concrete class, which instanceof alone would not: a
   * podcast and a web view with identical common fields are never equal, whichever side is asked.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ActivityConfig &&
      other.constructor === this.constructor &&
      propsEqual(this.props, other.props)
    );
  }

  /**
   * Built from the same props as equals, with the type tag standing for the class. A field added
   * to one subclass's props therefore counts in both.
   */
  get hashCode(): number {
    return hashProps([this.activityType, ...this.props]);
  }
}

export interface AboutFields extends ActivityFields {
  developerName: string;
  developerPageUrl: string;
  description: string;
  privacyPolicyUrl: string;
}

export class AboutActivityConfig extends ActivityConfig {
  readonly activityType = 'about_activity';
  readonly typeName = 'AboutActivityConfig';
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly privacyPolicyUrl: string;
  /** The About activity's own action list, which it answers instead of the common one. */
  readonly aboutActions: readonly AppBarAction[];

  /**
   * Two lists can arrive here: actions goes to the base's common list, while aboutActions is the
   * one this activity answers.
   */
  constructor(fields: AboutFields & { aboutActions?: readonly AppBarAction[] }) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.description = fields.description;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.aboutActions = fields.aboutActions ?? [];
  }

  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  /** A copy with the given fields replaced; `actions` replaces the list this activity answers, its own. */
  copyWith(changes: Partial<AboutFields & { aboutActions: readonly AppBarAction[] }>): AboutActivityConfig {
    // Taken out of the changes so that it does not land in the common list through the spread.
    // copyWith({ actions: [a] }) gives aboutActions [a] and leaves the common list as it was. The
    // remaining changes are spread last, so an explicit aboutActions wins over actions, and a
    // theme passed as undefined clears the theme.
    const { actions, ...rest } = changes;
    return new AboutActivityConfig({
      ...this.commonFields,
      developerName: this.developerName,
      developerPageUrl: this.developerPageUrl,
      description: this.description,
      privacyPolicyUrl: this.privacyPolicyUrl,
      aboutActions: actions ?? this.aboutActions,
      ...rest,
    });
  }

  /**
   * The inherited props hold the common action list, so the answered list has to be added for a
   * change of it to count.
   */
  protected override get props(): unknown[] {
    return [
      ...super.props,
      this.developerName,
      this.developerPageUrl,
      this.description,
      this.privacyPolicyUrl,
      this.aboutActions,
    ];
  }
}

export class DashboardActivityConfig extends ActivityConfig {
  readonly activityType = 'dashboard_activity';
  readonly typeName = 'DashboardActivityConfig';
  readonly itemRefs: readonly DashboardItemRef[];
  /** The resolved items, written once when the dashboard first resolves its positions. */
  cachedItems: DashboardItem[] | undefined = undefined;

  constructor(fields: ActivityFields & { itemRefs: readonly DashboardItemRef[] }) {
    super(fields);
    this.itemRefs = fields.itemRefs;
  }

  /**
   * Each reference becomes a pair of its two strings, since DashboardItemRef has no equals of its
   * own. cachedItems is left out, so filling the cache changes neither equality nor the hash.
   */
  protected override get props(): unknown[] {
    return [...super.props, this.itemRefs.map((ref) => [ref.ownerRouteId, ref.cardKey])];
  }
}

export class PodcastActivityConfig extends ActivityConfig {
  readonly activityType = 'podcast_activity';
  readonly typeName = 'PodcastActivityConfig';
  readonly feedUrl: string;

  constructor(fields: ActivityFields & { feedUrl: string }) {
    super(fields);
    this.feedUrl = fields.feedUrl;
  }

  /**
   * Activities that agree in all common fields but read different feeds stay unequal.
   */
  protected override get props(): unknown[] {
    return [...super.props, this.feedUrl];
  }
}

export class WebViewActivityConfig extends ActivityConfig {
  readonly activityType = 'web_view_activity';
  readonly typeName = 'WebViewActivityConfig';
  readonly pagePath: string;

  constructor(fields: ActivityFields & { pagePath: string }) {
    super(fields);
    this.pagePath = fields.pagePath;
  }

  /**
   * Unlike on the About activity, actions can go straight through the spread, because this class
   * answers the common list. Keys left out keep their current values.
   */
  copyWith(changes: { pagePath?: string; actions?: readonly AppBarAction[] }): WebViewActivityConfig {
    return new WebViewActivityConfig({ ...this.commonFields, pagePath: this.pagePath, ...changes });
  }

  protected override get props(): unknown[] {
    return [...super.props, this.pagePath];
  }
}
