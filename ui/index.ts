export { Badge, type BadgeTone, badgeTones } from './Badge';
export { Banner } from './Banner';
export { Button, type ButtonVariant } from './Button';
export { Card } from './Card';
export { ConfirmModal } from './ConfirmModal';
export { Cover } from './Cover';
export { CoverContext, useCovered } from './CoverContext';
export { Dialog } from './Dialog';
export { DialogButtons } from './DialogButtons';
export { EmptyState } from './EmptyState';
export { FieldFrame } from './FieldFrame';
export { FormError } from './FormError';
export { Icon, type IconName } from './Icon';
export { Input } from './Input';
export { lazyScreen } from './lazyScreen';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export { NoticeLine } from './NoticeLine';
export { MIN_TOUCH, PressArea, reachFor } from './PressArea';
export { QuoteCard } from './QuoteCard';
export { ScreenContainer } from './ScreenContainer';
export { ScreenHeader } from './ScreenHeader';
export { SectionTitle } from './SectionTitle';
export { StatTile } from './StatTile';
export {
  bottomRoom,
  colors,
  drawColors,
  radius,
  spacing,
  tabBarHeight,
  textScale,
  typography,
} from './theme';
export { Toast, useToast } from './Toast';
export { UNDO_ACTION, UndoBar, type UndoBarAction, UndoBarRoom } from './UndoBar';
export { useUnsavedChanges } from './unsavedChanges';
export { useAnnounce } from './useAnnounce';
export { useSaveGuard } from './useSaveGuard';
