// The kit's controls that only the screens beyond the dashboard use. They stay out of ui/index.ts,
// which the start loads, so the web build fetches them with those screens.
export { ChipRow } from './ChipRow';
export { choiceState } from './ChoiceButtons';
export { ChoiceRow } from './ChoiceRow';
export { FAB } from './FAB';
export { changedFields, changedFrom } from './formChanges';
export { FormButtons, FormScreen } from './FormScreen';
export { InfoRow } from './InfoRow';
export { InternalTabs } from './InternalTabs';
export { Label } from './Label';
export { LeaveDialog } from './LeaveDialog';
export { FILTERED_WINDOW_SIZE, LIST_WINDOW_SIZE, placeKey } from './listWindow';
export { MinutePill } from './MinutePill';
export { NotFoundScreen } from './NotFoundScreen';
export { OptionPicker } from './OptionPicker';
export { ScoreSelector } from './ScoreSelector';
export { ScoreTrack } from './ScoreTrack';
export { SearchField } from './SearchField';
export { SegmentedControl } from './SegmentedControl';
export { SelectCard } from './SelectCard';
export { StaleFormNotice, type StaleFormProps, type StaleState } from './StaleFormNotice';
export { SwitchRow } from './SwitchRow';
export { TagField } from './TagField';
export { Toggle } from './Toggle';
export { ToolButton } from './ToolButton';
export { useFormSave } from './useFormSave';
export { type LeaveGuard, useLeaveGuard } from './useLeaveGuard';
