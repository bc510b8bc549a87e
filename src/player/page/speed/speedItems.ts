export interface SpeedItem {
  value: number;
  label: string;
}

export const SPEED_ITEMS: readonly SpeedItem[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

export const SPEED_MENU_TOOLTIP = 'Change playback speed';

/** The speed as the menu button shows it: a decimal with at least one decimal digit, then "x". */
export function speedLabel(speed: number): string {
  const text = String(speed);
  return `${Number.isInteger(speed) ? `${text}.0` : text}x`;
}
