import AccountCircle from '@mui/icons-material/AccountCircle';
import Email from '@mui/icons-material/Email';
import Lock from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { type ReactNode, useId, useState } from 'react';
import { kBodyText } from '../../common/text-styles';

interface FieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Shows the label above the field, where the placeholder alone would leave a filled field unnamed. */
  labelShown?: boolean;
  autoFocus?: boolean;
}

function OutlinedField({
  value,
  onChange,
  labelShown = false,
  autoFocus = false,
  placeholder,
  icon,
  label,
  end,
  type = 'text',
  inputProps,
}: FieldProps & {
  placeholder: string;
  icon: ReactNode;
  label: string;
  end?: ReactNode;
  type?: string;
  inputProps?: Record<string, unknown>;
}) {
  const id = useId();
  // The outlined input alone: a text field's label, helper text and select menus are never used here.
  const input = (
    <OutlinedInput
      fullWidth
      id={id}
      value={value}
      autoFocus={autoFocus}
      // Texts go to the account service exactly as typed, so no input type that trims them.
      type={type}
      onChange={(event) => onChange(event.target.value)}
      // A label shown above says it already: a placeholder beside it is cut on a narrow screen.
      placeholder={labelShown ? undefined : placeholder}
      startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
      endAdornment={end}
      sx={{ borderRadius: 3 }}
      inputProps={{ ...(labelShown ? {} : { 'aria-label': label }), ...inputProps }}
    />
  );
  if (!labelShown) return input;
  return (
    <Box>
      <Box component="label" htmlFor={id} sx={{ ...kBodyText, display: 'block', mb: 0.5 }}>
        {label}
      </Box>
      {input}
    </Box>
  );
}

export function NameField(props: FieldProps) {
  return (
    <OutlinedField
      {...props}
      placeholder="Masukkan nama Anda"
      label="Nama"
      icon={<AccountCircle color="primary" />}
      inputProps={{ autoComplete: 'name', autoCapitalize: 'words' }}
    />
  );
}

export function EmailField(props: FieldProps) {
  return (
    <OutlinedField
      {...props}
      placeholder="Masukkan email Anda"
      label="Email"
      icon={<Email color="primary" />}
      inputProps={{
        inputMode: 'email',
        autoComplete: 'email',
        autoCapitalize: 'none',
        spellCheck: false,
      }}
    />
  );
}

/** Which password a field asks for, with its words. */
const passwordKinds = {
  current: { label: 'Kata sandi', placeholder: 'Masukkan kata sandi Anda' },
  new: { label: 'Kata sandi', placeholder: 'Masukkan kata sandi Anda' },
  confirming: { label: 'Kata sandi saat ini', placeholder: 'Masukkan kata sandi saat ini' },
  replacing: { label: 'Kata sandi baru', placeholder: 'Masukkan kata sandi baru' },
} as const;

/**
 * The password field with its eye button; the eye shows while the text is masked. `kind` says
 * which password it is: the one to sign in with (`current`), a new account's (`new`), the one given
 * again before a change (`confirming`) or the one that replaces it (`replacing`).
 */
export function PasswordField({
  kind = 'current',
  ...props
}: FieldProps & { kind?: keyof typeof passwordKinds }) {
  const [hidden, setHidden] = useState(true);
  const words = passwordKinds[kind];
  const isNew = kind === 'new' || kind === 'replacing';
  return (
    <OutlinedField
      {...props}
      type={hidden ? 'password' : 'text'}
      placeholder={words.placeholder}
      label={words.label}
      icon={<Lock color="primary" />}
      inputProps={{ autoComplete: isNew ? 'new-password' : 'current-password' }}
      end={
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={`${hidden ? 'Tampilkan' : 'Sembunyikan'} ${words.label.toLowerCase()}`}
            aria-pressed={!hidden}
            onClick={() => setHidden((value) => !value)}
          >
            {hidden ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
