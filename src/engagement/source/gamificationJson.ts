/*
 * Turns the parsed body of a campaign reply into a `GamificationConfig`, checking each value it
 * uses on the way. Small readers fetch one key each and throw when the value has the wrong type,
 * so a campaign is either read completely or not at all. `gamificationConfigFromJson` reads the
 * common keys and picks the banner or icon reader by type; all of them work on the same flat
 * object. `GamificationRepository.getConfig` catches and logs what is thrown here.
 */
import type { Argb } from '../../toolkit/theme/color';
import {
  GamificationBannerConfig,
  GamificationConfig,
  type GamificationContent,
  GamificationIconConfig,
  GamificationType,
  IconLocation,
} from './GamificationConfig';
import { parseHexColor } from './parseHexColor';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * `typeof` answers `object` for null and for lists too, so both are ruled out separately. It says
 * nothing about the keys inside; their values stay `unknown` until a reader checks them.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Names the kind of value for an error message without quoting the value. Null and lists come
 * first because `typeof` would call both an object.
 */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function mistyped(key: string, wanted: string, value: unknown): Error {
  return new TypeError(`"${key}" must be ${wanted}, not ${describe(value)}`);
}

function readString(o: JsonObject, key: string): string {
  const value = o[key];
  if (typeof value !== 'string') throw mistyped(key, 'a string', value);
  return value;
}

function readNumber(o: JsonObject, key: string): number {
  const value = o[key];
  // JSON text can hold a number too large for a double, such as `1e999`, which parses to
  // `Infinity`; the finite check keeps it out of the sizes.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mistyped(key, 'a number', value);
  return value;
}

function readBool(o: JsonObject, key: string): boolean {
  const value = o[key];
  if (typeof value !== 'boolean') throw mistyped(key, 'a boolean', value);
  return value;
}

function readColor(o: JsonObject, key: string): Argb {
  const value = o[key];
  if (value === undefined || value === null) throw new TypeError(`The colour "${key}" is missing`);
  if (typeof value !== 'string') throw mistyped(key, 'a colour text', value);
  // A text can be refused in two ways: `12345` makes `parseHexColor` throw an error of its own,
  // which passes through, while an `undefined` answer is reported like an absent key.
  const color = parseHexColor(value);
  if (color === undefined) throw new TypeError(`The colour "${key}" is missing`);
  return color;
}

/** The text form of a JSON value, as a page list element: a string itself, a number its decimal form. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // Without this branch an object in the page list would become `[object Object]`. Null skips it
  // and ends as `null` in text, a truth value as `true` or `false`.
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Returns the shared instances, which callers may compare with `===`. The match is exact, so
 * `Banner` with a capital fails.
 */
function readType(o: JsonObject): GamificationType {
  const name = readString(o, 'type');
  if (name === 'banner') return GamificationType.banner;
  if (name === 'icon') return GamificationType.icon;
  throw new Error(`${name} is not a valid Location`);
}

function readLocation(o: JsonObject): IconLocation {
  const name = readString(o, 'location');
  if (name === 'left') return IconLocation.left;
  if (name === 'right') return IconLocation.right;
  throw new Error(`${name} is not a valid Location`);
}

/** The banner fields, from the top level of a campaign object. */
export function gamificationBannerConfigFromJson(o: JsonObject): GamificationBannerConfig {
  // Keys are read in the reply format's order, so the first bad key is the one reported.
  const title = readString(o, 'title');
  const text = readString(o, 'text');
  const url = readString(o, 'url');
  const buttonText = readString(o, 'buttonText');
  const titleColor = readColor(o, 'titleColor');
  const textColor = readColor(o, 'textColor');
  const themeColor = readColor(o, 'themeColor');
  const buttonColor = readColor(o, 'buttonColor');
  const buttonTextColor = readColor(o, 'buttonTextColor');
  const titleFonts = readString(o, 'titleFonts');
  const titleSize = readNumber(o, 'titleSize');
  const textFonts = readString(o, 'textFonts');
  const textSize = readNumber(o, 'textSize');
  return new GamificationBannerConfig({
    title,
    text,
    url,
    buttonText,
    titleColor,
    textColor,
    themeColor,
    buttonColor,
    buttonTextColor,
    titleFonts,
    titleSize,
    textFonts,
    textSize,
  });
}

/** The icon fields, from the top level of a campaign object. */
export function gamificationIconConfigFromJson(o: JsonObject): GamificationIconConfig {
  // As with the banner, the order of reading decides which of several bad keys is reported.
  // `location` is required here, whereas the banner reader ignores it.
  const title = readString(o, 'title');
  const url = readString(o, 'url');
  const imageUrl = readString(o, 'imageUrl');
  const location = readLocation(o);
  const titleColor = readColor(o, 'titleColor');
  const iconColor = readColor(o, 'iconColor');
  const themeColor = readColor(o, 'themeColor');
  const titleFonts = readString(o, 'titleFonts');
  const titleSize = readNumber(o, 'titleSize');
  return new GamificationIconConfig({
    title,
    imageUrl,
    url,
    location,
    titleColor,
    iconColor,
    themeColor,
    titleFonts,
    titleSize,
  });
}

/** Reads one campaign; fails on a malformed object. */
export function gamificationConfigFromJson(o: JsonObject): GamificationConfig {
  // A campaign that is switched off is still read in full, so a bad field fails it just the same.
  const isEnabled = readBool(o, 'isEnabled');
  const type = readType(o);
  // Whatever is not a banner goes to the icon reader. That holds while `readType` returns just
  // these two; a further type needs its own branch here.
  const content: GamificationContent =
    type === GamificationType.banner
      ? gamificationBannerConfigFromJson(o)
      : gamificationIconConfigFromJson(o);
  const paths = o['activityPaths'];
  // An absent or null list fails, but an empty one is valid. The elements cannot fail:
  // `['/podcast_1', 1678375132]` becomes `['/podcast_1', '1678375132']`.
  if (!Array.isArray(paths)) throw mistyped('activityPaths', 'a list', paths);
  return new GamificationConfig(isEnabled, type, content, paths.map(textOf));
}
