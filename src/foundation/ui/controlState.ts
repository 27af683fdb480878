// A control's state for assistive technology. React Native reads `accessibilityState`;
// react-native-web drops it and writes only aria attributes into the page, so both are given.
// These controls are buttons: "selected" is a toggle's on state, which a button tells by
// aria-pressed (aria-selected belongs to tabs and options).
import type { AccessibilityState } from 'react-native';

export type ControlState = {
  selected?: boolean;
  disabled?: boolean;
  checked?: boolean;
  busy?: boolean;
  expanded?: boolean;
};

type AriaProps = {
  accessibilityState: AccessibilityState;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-checked'?: boolean;
  'aria-busy'?: boolean;
  'aria-expanded'?: boolean;
};

export function stateProps(state: ControlState): AriaProps {
  const props: AriaProps = { accessibilityState: { ...state } };
  if (state.selected !== undefined) props['aria-pressed'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

/** Hit slop that grows a smaller drawn control to the minimum touch target. */
export function hitSlopFor(width: number, height: number, min = 44) {
  const x = Math.max(0, Math.ceil((min - width) / 2));
  const y = Math.max(0, Math.ceil((min - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
