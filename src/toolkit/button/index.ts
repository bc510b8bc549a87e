export { Ripple } from './Ripple';
export { TapButton, type TapButtonProps } from './TapButton';
