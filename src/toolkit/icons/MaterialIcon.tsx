import { IconGlyph, type IconProps } from './IconGlyph';

/** A Material icon by its ligature name (`info`, `share`, `arrow_back`). */
export function MaterialIcon({ name, ...props }: IconProps & { name: string }) {
  return <IconGlyph family="MaterialIcons" text={name} {...props} />;
}
