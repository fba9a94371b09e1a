import { formatDate, timeOfDay } from '../i18n/dates';
import { translate } from '../i18n/translator';
import { useTheme } from '../kit/useTheme';
import { resolveColorMultipleLevel } from '../theme/resolveColor';
import type { TimePickerProps } from './TimePicker.types';
import { TimePickerDialog, useDraftOnOpen } from './TimePickerDialog';

/** The browser's own time field in our dialog: typed or stepped with the arrow keys, Enter confirms. */
export function TimePicker({ visible, value, onConfirm, onCancel }: TimePickerProps) {
  const theme = useTheme();
  const [draft, setDraft] = useDraftOnOpen(visible, formatDate(value, 'HH:mm'));
  // The field is empty while the user has cleared part of it.
  const picked = timeOfDay(draft, value);
  const confirm = () => picked && onConfirm(picked);
  return (
    <TimePickerDialog visible={visible} onConfirm={confirm} onCancel={onCancel} confirmDisabled={!picked}>
      <input
        type="time"
        aria-label={translate('time')}
        value={draft}
        onChange={(event) => setDraft(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
        }}
        autoFocus
        style={{
          marginTop: 24,
          padding: '8px 12px',
          fontSize: 28,
          fontFamily: 'inherit',
          textAlign: 'center',
          colorScheme: 'dark',
          color: resolveColorMultipleLevel('text-basic-color', theme),
          background: resolveColorMultipleLevel('background-basic-color-1', theme),
          border: `1px solid ${resolveColorMultipleLevel('border-basic-color-1', theme)}`,
          borderRadius: 8,
        }}
      />
    </TimePickerDialog>
  );
}
