export { Badge, type BadgeTone, badgeTones } from './Badge';
export { Banner } from './Banner';
export { Button, type ButtonVariant } from './Button';
export { Card } from './Card';
export { ChipRow } from './ChipRow';
export { choiceState } from './ChoiceButtons';
export { ChoiceRow } from './ChoiceRow';
export { ConfirmModal } from './ConfirmModal';
export { Cover } from './Cover';
export { CoverContext, useCovered } from './CoverContext';
export { Dialog } from './Dialog';
export { DialogButtons } from './DialogButtons';
export { EmptyState } from './EmptyState';
export { FAB } from './FAB';
export { FieldFrame } from './FieldFrame';
export { changedFields, changedFrom } from './formChanges';
export { FormError } from './FormError';
export { FormButtons, FormScreen } from './FormScreen';
export { Icon, type IconName } from './Icon';
export { InfoRow } from './InfoRow';
export { Input } from './Input';
export { InternalTabs } from './InternalTabs';
export { Label } from './Label';
export { lazyScreen } from './lazyScreen';
export { LeaveDialog } from './LeaveDialog';
export { FILTERED_WINDOW_SIZE, LIST_WINDOW_SIZE, placeKey } from './listWindow';
export { LoadingScreen, type LoadingScreenProps } from './LoadingScreen';
export { MinutePill } from './MinutePill';
export { NotFoundScreen } from './NotFoundScreen';
export { NoticeLine } from './NoticeLine';
export { OptionPicker } from './OptionPicker';
export { MIN_TOUCH, PressArea, reachFor } from './PressArea';
export { QuoteCard } from './QuoteCard';
export { ScoreSelector } from './ScoreSelector';
export { ScoreTrack } from './ScoreTrack';
export { ScreenContainer } from './ScreenContainer';
export { ScreenHeader } from './ScreenHeader';
export { SearchField } from './SearchField';
export { SectionTitle } from './SectionTitle';
export { SegmentedControl } from './SegmentedControl';
export { SelectCard } from './SelectCard';
export { StaleFormNotice, type StaleFormProps, type StaleState } from './StaleFormNotice';
export { StatTile } from './StatTile';
export { SwitchRow } from './SwitchRow';
export { TagField } from './TagField';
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
export { Toggle } from './Toggle';
export { ToolButton } from './ToolButton';
export { UNDO_ACTION, UndoBar, type UndoBarAction, UndoBarRoom } from './UndoBar';
export { useUnsavedChanges } from './unsavedChanges';
export { useAnnounce } from './useAnnounce';
export { useFormSave } from './useFormSave';
export { type LeaveGuard, useLeaveGuard } from './useLeaveGuard';
export { useSaveGuard } from './useSaveGuard';
