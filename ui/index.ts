export { C, F, R, WORDMARK_RATIO } from './theme';
export type { ColorToken, FontRole } from './theme';
export { FONT_SCALE_CAP } from './fontScaleCaps';
export { contrastRatio, readableText, TEXT_CONTRAST } from './contrast';
export { KELVARN_FONTS, useKelvarnFonts } from './useKelvarnFonts';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { ICON_NAMES, ICON_PATHS, iconPaths } from './iconPaths';
export type { IconName } from './iconPaths';
export { Wordmark, WORDMARK } from './Wordmark';
export { Avatar, type AvatarPerson } from './Avatar';
export { Chip, type ChipProps } from './Chip';
export { DARK_PILL, PILL, ToggleChip, ToggleGroup, type ToggleChipProps, type ToggleGroupProps, type ToggleKind, type ToggleLook } from './ToggleChip';
export { BackBar, type BackBarProps } from './BackBar';
export { Card, CardTitle } from './Card';
export { Eyebrow } from './Eyebrow';
export { Meter, meterShare, type MeterProps } from './Meter';
export { FuelGauge, type FuelGaugeProps } from './FuelGauge';
export {
  fuelGaugeGeometry,
  gaugeColor,
  gaugePoint,
  GAUGE_GRID,
  type GaugeArc,
  type GaugeGeometry,
  type GaugePoint,
} from './fuelGaugeGeometry';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { FrameHidden, useFrameHidden } from './FrameHidden';
export { WholeScreen } from './WholeScreen';
export { BottomSheet } from './BottomSheet';
export { SearchField } from './SearchField';
export { EmptyState, type EmptyStateAction, type EmptyStateProps } from './EmptyState';
export * from './toasts';
export { WaitingMark } from './WaitingMark';
export { Field } from './Field';
export { TextField } from './TextField';
export { LabelledTextField } from './LabelledTextField';
export { Chipy } from './Chipy';
export { Segment } from './Segment';
export { Wybierak, type WybierakItem } from './Wybierak';
export { TIME_FIELD_ERROR, TimeField, TimeInput } from './TimeField';
export { parseTime } from './parseTime';
export { pole } from './fieldStyle';
export { choiceBox, choiceBoxOn, wideChoice } from './choiceStyle';
export { Pole } from './Pole';
export { BladPola } from './BladPola';
export { Komunikat } from './Komunikat';
export { paleta, type FieldPalette } from './paleta';
export { MIN_PASSWORD_LENGTH, silaHasla, type StrengthLevel, type PasswordStrength } from './silaHasla';
export { statusColors, type StatusColors } from './statusColors';
export { SectionHeading } from './SectionHeading';
export { MessageComposer, type ComposerButton, type ComposerFile, type ComposerVoice } from './MessageComposer';
