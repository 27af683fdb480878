export { BUSY_LABEL, Button, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { HitSlopArea } from './HitSlopArea';
export { IconButton, type IconButtonProps } from './IconButton';
export { hitSlopFor, stateProps, type ControlState } from './controlState';
export { useOpenedOnce } from './useOpenedOnce';
export { Deferred } from './Deferred';
export { countedLabel } from './countedLabel';
export { useLaidOutSize, type LaidOutSize } from './useLaidOutSize';
