import { propsEqual, type ValueEquatable } from '../../toolkit/equality';
import type { Argb } from '../../toolkit/theme/color';

/** Banner card or round icon. */
export class GamificationType {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');

  private constructor(readonly name: 'banner' | 'icon') {}

  toString(): string {
    return `GamificationType.${this.name}`;
  }
}

/** The side of the bubble on which the icon stands. */
export class IconLocation {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');

  private constructor(readonly name: 'left' | 'right') {}

  toString(): string {
    return `IconLocation.${this.name}`;
  }
}

/** What a campaign shows: a banner card or an icon with its bubble. */
export type GamificationContent = GamificationBannerConfig | GamificationIconConfig;

export interface GamificationBannerFields {
  title: string;
  text: string;
  /** The web page that the button opens. */
  url: string;
  buttonText: string;
  titleColor: Argb;
  textColor: Argb;
  /** The card's background. */
  themeColor: Argb;
  buttonColor: Argb;
  buttonTextColor: Argb;
  titleFonts: string;
  titleSize: number;
  /** Family of the text and of the button label. */
  textFonts: string;
  /** Size of the text and of the button label. */
  textSize: number;
}

export class GamificationBannerConfig implements ValueEquatable {
  readonly kind = 'banner';
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  constructor(fields: GamificationBannerFields) {
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof GamificationBannerConfig && propsEqual(this.props, other.props);
  }
}

export interface GamificationIconFields {
  /** The bubble's text. */
  title: string;
  imageUrl: string;
  /** The web page that a tap opens. */
  url: string;
  location: IconLocation;
  titleColor: Argb;
  /** Tint of the image and colour of the ring. */
  iconColor: Argb;
  /** The icon's disc. */
  themeColor: Argb;
  titleFonts: string;
  titleSize: number;
}

export class GamificationIconConfig implements ValueEquatable {
  readonly kind = 'icon';
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: GamificationIconFields) {
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.url = fields.url;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    Object.freeze(this);
  }

  /**
   * All nine fields, the address included: a campaign whose page changed is a new campaign, and the
   * views must open the new page.
   */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.url,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof GamificationIconConfig && propsEqual(this.props, other.props);
  }
}

/** One campaign: whether it is on, what it shows and on which pages (route ids). */
export class GamificationConfig implements ValueEquatable {
  readonly activityPaths: readonly string[];

  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    activityPaths: readonly string[],
  ) {
    this.activityPaths = Object.freeze([...activityPaths]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GamificationConfig &&
      propsEqual(
        [this.isEnabled, this.type, this.content, this.activityPaths],
        [other.isEnabled, other.type, other.content, other.activityPaths],
      )
    );
  }
}
